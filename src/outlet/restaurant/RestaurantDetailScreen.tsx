// "My Outlet": the outlet's read-only page.
import { useCallback, useState } from 'react';
import { LayoutAnimation, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Footer } from '../../core/frame/Footer';
import { Header } from '../../core/frame/Header';
import { enableLayoutAnimations } from '../../kit/layoutAnimation';
import { Spinner } from '../../kit/motion';
import { lighTheme } from '../../kit/theme';
import { accountTypeText, addressLine, fssaiValidity, NONE, orDash } from './format';
import { customField, DetailCard, DetailSection, ProfileCard } from './parts';
import { useOutletDetails } from './useOutletDetails';

// Runs once, when the module is first imported, and so before the screen can mount and ask for its
// first layout animation.
enableLayoutAnimations();

/**
 * Each section below names its key twice, in its `open` comparison and in its `onToggle` call. The
 * two must agree: the compiler rejects a misspelt key but not a swapped one, which would make a
 * tap open a different section.
 */
export type OutletSection = 'fssaiDetails' | 'bankDetails' | 'taxationDetails';

/** Tapping the open section closes it; tapping another opens that one alone. */
export function toggleSection(open: OutletSection | null, tapped: OutletSection): OutletSection | null {
  // With 'bankDetails' open, tapping it gives null and tapping 'taxationDetails' gives that key.
  // Holding one key or null, rather than a flag for each section, is what keeps two sections from
  // being open together.
  return open === tapped ? null : tapped;
}

/**
 * Header and footer stay in place while the middle switches between the spinner and the scrolling
 * details. A failure message appears above the cards, not instead of them, so whatever records are
 * held still show. `loading` unmounts the scroll view along with its pull-to-refresh control,
 * whereas `refreshing` leaves the content on screen.
 */
export function RestaurantDetailScreen() {
  const { records, loading, refreshing, failure, onRefresh } = useOutletDetails();
  // Kept here rather than inside the sections, so the open one is remembered while the spinner
  // replaces them.
  const [openSection, setOpenSection] = useState<OutletSection | null>(null);
  // Unpacked before the `loading` check, so `records` has to be an object on every render, the
  // first included. The single records may be missing, hence the `?.` on each field read below.
  const { profile, bank, address, fssai } = records;

  // The empty dependency list can't leave a stale value behind: the state setter is stable, and
  // the updater receives the current key instead of reading `openSection` from the closure.
  const onToggle = useCallback((key: OutletSection) => {
    // Applies to the next layout change only, so it has to be called on each tap and ahead of the
    // state update it animates.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpenSection((open) => toggleSection(open, key));
  }, []);

  return (
    <View style={styles.screen} testID="restaurant-detail">
      <Header title="My Outlet" />
      {loading ? (
        <View style={styles.spinner} testID="outlet-spinner">
          <Spinner size="large" color={lighTheme.colors.baseBlue} />
        </View>
      ) : (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {failure ? (
            <Text style={styles.failure} testID="outlet-load-failed">
              {failure}
            </Text>
          ) : null}
          <ProfileCard
            heading={orDash(profile?.outletName)}
            addressLine={addressLine(address)}
            outletImage={profile?.outletImage}
            stations={records.stations || NONE}
          />
          <DetailCard>
            {customField('Name as per FSSAI', orDash(profile?.outletName))}
            {customField('Restaurant Address', orDash(address?.address))}
            {customField('City', orDash(address?.cityName))}
            {customField('State', orDash(address?.stateName))}
            {customField('Pincode', orDash(address?.pin))}
          </DetailCard>
          <DetailSection
            title="FSSAI Details"
            testID="section-fssaiDetails"
            open={openSection === 'fssaiDetails'}
            onToggle={() => onToggle('fssaiDetails')}
          >
            {customField('FSSAI Certificate No.', orDash(fssai?.fssaiNo))}
            {customField('FSSAI Validity', fssaiValidity(fssai?.fssaiExpiryDate))}
          </DetailSection>
          <DetailSection
            title="Bank Account"
            testID="section-bankDetails"
            open={openSection === 'bankDetails'}
            onToggle={() => onToggle('bankDetails')}
          >
            {customField('A/C Name', orDash(bank?.accountName))}
            {customField('A/C Number', orDash(bank?.accountNumber))}
            {customField('Bank Name', orDash(bank?.bankName))}
            {customField('IFSC Code', orDash(bank?.ifsc))}
            {customField('A/C Type', accountTypeText(bank ? bank.accountType : undefined))}
          </DetailSection>
          <DetailSection
            title="Taxation"
            testID="section-taxationDetails"
            open={openSection === 'taxationDetails'}
            onToggle={() => onToggle('taxationDetails')}
          >
            {customField('GST Number', orDash(profile?.gstin))}
            {customField('PAN Number', orDash(profile?.pan))}
          </DetailSection>
        </ScrollView>
      )}
      <Footer />
    </View>
  );
}

/**
 * `spinner` and `body` both take `flex: 1`, so either one fills the space between header and
 * footer and the footer doesn't jump when loading ends. The padding in `content` belongs to the
 * scrolled content, leaving a gap after the last section rather than shrinking the viewport.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  content: { paddingBottom: 16 },
  failure: {
    marginHorizontal: 12,
    marginTop: 12,
    color: lighTheme.colors.baseOrange,
    fontFamily: lighTheme.font.fontFamilyMedium,
    fontSize: lighTheme.font.normal,
  },
});
