/*
 * Draws the signed-in drawer and turns presses in it into navigation, a section toggle or a
 * logout. The contact card reads the user from the store, while the sections and their rows come
 * from the drawerSections table. The key of the open section is the component's one piece of local
 * state, and each header compares itself with it. A row press hands its target to openTarget,
 * which navigates and then closes the drawer. Logout goes through the auth service first and
 * reaches the store only when that reports success.
 */
import type { DrawerContentComponentProps, DrawerNavigationProp } from '@react-navigation/drawer';
import { useState } from 'react';
import { Image, LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { logout } from '../../api/authService';
import { images } from '../../assets/images';
import { constantValues } from '../../base/settings/constants';
import { CustomCard, CustomIcon, CustomText, Divider, MaterialCommunityIcons, RoundedNeophorm } from '../../kit';
import { fontFamily } from '../../kit/CustomText';
import { enableLayoutAnimations } from '../../kit/layoutAnimation';
import { lighTheme } from '../../kit/theme';
import { isLiveTab, type LiveTabRoute } from '../../core/navigation/navigationRef';
import type { DrawerParamList } from '../../core/navigation/types';
import { setUserLoggedIn, useAppDispatch, useAppSelector } from '../../core/store';
import { DrawerTab } from './DrawerTab';
import { type DrawerTarget, drawerSections, type SectionKey, toggleSection } from './sections';

// Runs once on import, so it comes before any press that can reach LayoutAnimation.configureNext.
enableLayoutAnimations();

/**
 * Turns a contact field into text for the profile card. Only undefined, null and the empty string
 * become "--"; a plain falsy test would also swallow 0, which here gives "0". Null is tested
 * although the type leaves it out.
 */
function orDash(value: string | number | undefined): string {
  return value === undefined || value === null || value === '' ? '--' : String(value);
}

/**
 * Shared by the section headers and the Logout row. The whole row is the press target, and the
 * arrow box at the right only shows state. The title takes the free width, which pushes that box
 * to the edge.
 */
function HeaderRow({
  title,
  color,
  icon,
  rightIcon,
  onPress,
  testID,
}: {
  title: string;
  color: string;
  /**
   * Left out by the Logout row, which then draws null in the icon's place.
   */
  icon?: string;
  rightIcon: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.headerRow} testID={testID}>
      {icon ? <MaterialCommunityIcons name={icon} color={lighTheme.colors.icon} /> : null}
      <CustomText fontSize={16} style={[styles.heading, { color }]}>
        {title}
      </CustomText>
      <RoundedNeophorm>
        <View style={styles.arrowBox}>
          <CustomIcon name={rightIcon} size={16} />
        </View>
      </RoundedNeophorm>
    </Pressable>
  );
}

/** The side drawer: logo, signed-in contact, the four sections, Logout and the app version. */
function isTabTarget(target: DrawerTarget): target is Extract<DrawerTarget, [LiveTabRoute, undefined]> {
  // The check looks at the route name alone, but the type guard narrows the whole pair, so that
  // openTarget can treat the rest as an ordinary drawer target.
  return isLiveTab(target[0]);
}

/** What the rows need of the drawer's navigation, typed by the drawer's routes. */
type DrawerRowNavigation = Pick<DrawerNavigationProp<DrawerParamList>, 'navigate' | 'closeDrawer'>;

export function MyDrawerContent(props: DrawerContentComponentProps) {
  // The props type the navigation for arbitrary routes. Assigning it to the narrower type makes
  // the compiler check route names and parameters in openTarget against DrawerParamList.
  const navigation: DrawerRowNavigation = props.navigation;
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);
  // Holds one key, not a flag for each section, so two sections cannot be open together. The empty
  // string means that all are closed, which is also the starting state.
  const [openSection, setOpenSection] = useState<SectionKey | ''>('');

  const onPressSection = (key: SectionKey) => {
    // Must come before the state change: configureNext animates only the next layout pass, the one
    // that setOpenSection causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form works from the latest value even when presses are batched. With "menu"
    // open, a press on "menu" gives the empty string, and a press on "myOrders" gives "myOrders".
    setOpenSection((open) => toggleSection(open, key));
  };

  // Takes a row's target to the navigator. For example, ['CancelledRequest', undefined] is a tab
  // name and becomes navigate('orderManagement', { screen: 'CancelledRequest' }), while ['myMenu',
  // undefined] is spread as it stands into navigate('myMenu', undefined).
  const openTarget = (target: DrawerTarget) => {
    // A tab name is reached through the screen that holds the tabs.
    if (isTabTarget(target)) navigation.navigate('orderManagement', { screen: target[0] });
    else navigation.navigate(...target);
    // Done for both branches, so the drawer also closes when the row leads to the screen that is
    // already showing.
    navigation.closeDrawer();
  };

  // The app shows signed out only once the stored session is gone.
  const onLogout = async () => {
    // A result of false leaves loggedInStatus as it was, so the user stays signed in and can press
    // Logout again. Lowering the flag before the await would show the app signed out while the
    // session might still be stored.
    if (await logout()) dispatch(setUserLoggedIn(false));
  };

  return (
    <View style={styles.column} testID="drawer-content">
      <View style={styles.logoBlock}>
        <Image source={images.ovralogoorange} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
      </View>
      <Divider />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <CustomCard style={styles.card}>
          <View style={styles.profile}>
            <View style={styles.pictureBox}>
              <MaterialCommunityIcons name="account" size={36} />
            </View>
            <View style={styles.profileLines}>
              <CustomText fontSize={14} numberOfLines={1} style={styles.name} testID="drawer-contact-name">
                {orDash(userInfo.contactName)}
              </CustomText>
              <CustomText fontSize={12} numberOfLines={1} style={styles.line} testID="drawer-contact-phone">
                {orDash(userInfo.contactPhone)}
              </CustomText>
              <CustomText fontSize={12} numberOfLines={1} style={styles.line} testID="drawer-contact-email">
                {orDash(userInfo.contactEmail)}
              </CustomText>
            </View>
          </View>
        </CustomCard>

        {drawerSections.map((section) => {
          // Heading colour, arrow direction and the rows all follow from this one comparison. The
          // rows of a closed section are not rendered at all, rather than hidden.
          const open = openSection === section.key;
          return (
            <CustomCard key={section.key} style={styles.card}>
              <HeaderRow
                title={section.heading}
                icon={section.icon}
                color={open ? lighTheme.colors.baseOrange : lighTheme.colors.text}
                rightIcon={open ? 'angle-down' : 'angle-right'}
                onPress={() => onPressSection(section.key)}
                testID={`drawer-section-${section.key}`}
              />
              {open && (
                <View style={styles.rows}>
                  {section.rows.map((row) => (
                    <DrawerTab key={row.label} label={row.label} onPress={() => openTarget(row.target)} />
                  ))}
                </View>
              )}
            </CustomCard>
          );
        })}

        <CustomCard style={styles.card}>
          <HeaderRow
            title="Logout"
            color={lighTheme.colors.text}
            rightIcon="sign-out"
            onPress={() => void onLogout()}
            testID="drawer-logout"
          />
        </CustomCard>

        <CustomText fontSize={14} style={styles.version} testID="drawer-version">
          {` App Version : ${constantValues.device.appVersion}`}
        </CustomText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#fff' },
  logoBlock: { alignItems: 'center', justifyContent: 'center', paddingTop: 28, paddingBottom: 12 },
  logo: { width: 150, height: 70 },
  scroll: { flex: 1, backgroundColor: '#f4f4f4' },
  scrollContent: { padding: 10, paddingBottom: 24 },
  card: { marginBottom: 10 },
  profile: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  pictureBox: {
    width: 56,
    height: 56,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: lighTheme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileLines: { flex: 1, marginLeft: 10 },
  name: { fontFamily: fontFamily['medium-font'], lineHeight: 19 },
  line: { lineHeight: 17, marginTop: 2 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  heading: { flex: 1, marginLeft: 8, lineHeight: 21 },
  arrowBox: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  rows: { paddingBottom: 6, paddingLeft: 6 },
  version: { textAlign: 'center', marginTop: 8, lineHeight: 19 },
});
