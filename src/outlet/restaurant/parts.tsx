// The outlet page's building blocks: label-value rows, the profile card and the collapsible sections.
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { CustomCard, CustomIcon, Divider, RoundedNeophorm } from '../../kit';
import { lighTheme } from '../../kit/theme';
import { OUTLET_FALLBACK_PICTURE, outletPictureUri } from './format';

/** One row: the label, " : ", then the value (a text, or an element such as a styled text). */
export function customField(label: string, value: ReactNode) {
  // React Native allows raw text only inside a Text, so a string is wrapped here and an element
  // passes as it is; a number has to become a string first. The label is also the key, so labels
  // must differ within one list of rows.
  return (
    <View style={styles.field} key={label} testID={`field-${label}`}>
      <Text style={[styles.fieldText, styles.label]}>{label}</Text>
      <Text style={[styles.fieldText, styles.medium]}> : </Text>
      <View style={styles.valueBox}>
        {typeof value === 'string' ? <Text style={[styles.fieldText, styles.medium]}>{value}</Text> : value}
      </View>
    </View>
  );
}

/** The outlet's picture: the loading picture until it has loaded, the fallback when it cannot load. */
export function OutletPicture({ outletImage }: { outletImage: string | undefined }) {
  const uri = outletPictureUri(outletImage);
  // The address that failed or loaded is kept rather than a yes or no, so both answers lapse by
  // themselves when a refresh brings another picture. If A failed and B arrives, failedUri is
  // still A, so B is tried, and the loading picture covers it until B has loaded.
  const [failedUri, setFailedUri] = useState<string | undefined>();
  const [loadedUri, setLoadedUri] = useState<string | undefined>();
  const shown = failedUri === uri ? OUTLET_FALLBACK_PICTURE : uri;
  return (
    <View style={styles.pictureFrame}>
      <Image
        testID="outlet-picture"
        source={{ uri: shown }}
        style={styles.picture}
        onLoad={() => setLoadedUri(shown)}
        onError={() => {
          // Once the fallback itself fails there is nothing else to try, so the state stays as it
          // is.
          if (shown !== OUTLET_FALLBACK_PICTURE) setFailedUri(uri);
        }}
      />
      {loadedUri !== shown ? (
        <Image source={images.loadingImage} style={[styles.picture, styles.overlay]} />
      ) : null}
    </View>
  );
}

/**
 * The texts arrive ready to show, dashes included; the card puts nothing in place of an empty one.
 */
export interface ProfileCardProps {
  heading: string;
  addressLine: string;
  /**
   * Raw from the record; the picture component decides whether it may be loaded.
   */
  outletImage: string | undefined;
  stations: string;
}

/**
 * The train switch is fixed on and disabled: it displays the service and has no handler, so
 * nothing can be changed from this card.
 */
export function ProfileCard({ heading, addressLine, outletImage, stations }: ProfileCardProps) {
  return (
    <CustomCard style={styles.card}>
      <View style={styles.band} testID="outlet-band">
        <OutletPicture outletImage={outletImage} />
        <View style={styles.bandText}>
          <Text style={styles.heading} testID="outlet-name">
            {heading}
          </Text>
          <Text style={styles.addressLine} testID="outlet-address-line">
            {addressLine}
          </Text>
        </View>
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.serviceHeading}>SERVICE & LOCATION</Text>
        <Divider />
        <View style={styles.serviceRow}>
          <Text style={[styles.fieldText, styles.regular, styles.train]}>Train</Text>
          <Switch
            value
            disabled
            trackColor={{ true: lighTheme.colors.baseGreen, false: lighTheme.colors.lightGray }}
          />
          <Text style={[styles.fieldText, styles.medium, styles.stations]} testID="outlet-stations">
            {stations}
          </Text>
        </View>
      </View>
    </CustomCard>
  );
}

/**
 * A card whose rows are always drawn, unlike the collapsible section.
 */
export function DetailCard({ children }: { children: ReactNode }) {
  return (
    <CustomCard style={styles.card}>
      <View style={styles.cardBody}>{children}</View>
    </CustomCard>
  );
}

/**
 * The section keeps no open state of its own. The parent holds it and changes it in onToggle,
 * which is what lets a page keep one section open at a time.
 */
export interface DetailSectionProps {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * Closed rows are unmounted rather than hidden, so a text query finds none of them and any state
 * inside them is lost on closing. The head stays pressable in both states, and its accessibility
 * label is the title that the screen test presses by.
 */
export function DetailSection({ title, open, onToggle, children, testID }: DetailSectionProps) {
  return (
    <CustomCard style={styles.card}>
      <View testID={testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          accessibilityLabel={title}
          onPress={onToggle}
          style={styles.sectionHead}
        >
          <Text style={styles.sectionTitle}>{title}</Text>
          <RoundedNeophorm>
            <View style={styles.arrow}>
              <CustomIcon name={open ? 'angle-down' : 'angle-right'} size={18} />
            </View>
          </RoundedNeophorm>
        </Pressable>
        {open ? <View style={styles.sectionRows}>{children}</View> : null}
      </View>
    </CustomCard>
  );
}

const { font, colors } = lighTheme;

/**
 * The 60-point picture is centred in a 68-point frame, which leaves (68 - 60) / 2 = 4 at the top
 * and left; the overlay's offsets of 4 lay it exactly over the picture, so these sizes must change
 * together. In a row, label and value share the width left by the separator as 0.7 to 1: of 170
 * points, 70 and 100.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12 },
  cardBody: { padding: 12 },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.baseOrange, padding: 12 },
  pictureFrame: {
    width: 68,
    height: 68,
    borderRadius: 6,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60, borderRadius: 4 },
  overlay: { position: 'absolute', top: 4, left: 4 },
  bandText: { flex: 1, marginLeft: 12 },
  heading: { fontFamily: font.fontFamilyMedium, fontSize: font.medium, color: colors.white },
  addressLine: {
    fontFamily: font.fontFamilyRegular,
    fontSize: font.normal,
    color: colors.white,
    marginTop: 4,
  },
  serviceHeading: { fontFamily: font.fontFamilyMedium, fontSize: 16, color: colors.text, marginBottom: 8 },
  serviceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  stations: { flex: 1, marginLeft: 8 },
  field: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  fieldText: { fontSize: font.normal, color: colors.text },
  label: { flex: 0.7, fontFamily: font.fontFamilyRegular },
  medium: { fontFamily: font.fontFamilyMedium },
  regular: { fontFamily: font.fontFamilyRegular },
  train: { marginRight: 8 },
  valueBox: { flex: 1 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  sectionTitle: { fontFamily: font.fontFamilyMedium, fontSize: font.medium, color: colors.text },
  arrow: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  sectionRows: { paddingHorizontal: 12, paddingBottom: 12 },
});
