// Delivery settings: the settings station's minimum order value, cut-off and delivery timing,
// then the outlet's holidays and weekly off.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDialog } from '../../core/actions';
import { Footer } from '../../core/frame/Footer';
import { Header } from '../../core/frame/Header';
import type { DrawerParamList } from '../../core/navigation/types';
import { constantValues } from '../../base/settings/constants';
import { CustomText, MaterialCommunityIcons } from '../../kit';
import { lighTheme } from '../../kit/theme';
import { HolidayCard, HolidayDialogs } from './Holidays';
import { textStyles } from './parts';
import { StationCards, StationDialogs, type StationDialog } from './StationSettings';
import { HOLIDAY_CARD, useDeliverySettings } from './useDeliverySettings';
import { useHolidayFlow, type HolidayDialog } from './useHolidayFlow';
import { WeeklyOffCard, WeeklyOffDialog } from './WeeklyOff';

/**
 * The names of the dialogs that share this screen's single useDialog, so one value tells each
 * dialog component whether it is the one shown.
 */
type OpenDialog = StationDialog | HolidayDialog | 'weeklyOff';

/**
 * Shares the openTooltip state with the holiday rows, whose keys begin with 'holiday#' or
 * 'holiday:', so this key cannot collide with one of theirs.
 */
const SETTING_MESSAGE = 'settingMessage';
const VEIL = 'rgba(0, 0, 0, 0.3)';

export type DeliverySettingsScreenProps = DrawerScreenProps<DrawerParamList, 'deliverySettings'>;

/**
 * useDeliverySettings supplies the records and the refresh, useDialog says which dialog is open,
 * and useHolidayFlow drives the holiday dialogs through that same dialog object. The cards show
 * the records and ask for a dialog; a station or weekly off save then comes back through
 * afterSave, which reads the settings again.
 */
export function DeliverySettingsScreen({ route }: DeliverySettingsScreenProps) {
  const { height } = useWindowDimensions();
  const settings = useDeliverySettings(route.params);
  const dialog = useDialog<OpenDialog>();
  const openDialog = dialog.open;
  // Each opening starts its form afresh.
  const [openCount, setOpenCount] = useState(0);
  // One key for the whole screen, so opening a bubble closes the one that was open before.
  const [openTooltip, setOpenTooltip] = useState<string | null>(null);

  // Used for the station and weekly off forms. Holiday dialogs are left out of the type because
  // the flow opens them and keeps a form key of its own.
  const open = (which: StationDialog | 'weeklyOff') => {
    setOpenCount((n) => n + 1);
    dialog.show(which);
  };
  const close = dialog.close;
  // Passed as onSaved, which expects no return value, so the result of the refresh is dropped
  // here.
  const afterSave = () => void settings.refreshSettings();
  // With 'settingMessage' open, pressing the row 'holiday:7' moves the bubble to that row, and
  // pressing the same row again gives null. The updater form works from the latest key, not the
  // one of the last render.
  const toggleTooltip = (key: string) => setOpenTooltip((t) => (t === key ? null : key));

  const flow = useHolidayFlow({
    stationId: settings.stationId,
    dialog,
    refreshSettings: settings.refreshSettings,
    stopRefreshing: settings.stopRefreshing,
  });

  // A highlight value puts the veil over the scroll content. The veil takes no touches, so the
  // cards beneath it can still be scrolled and pressed.
  const dimmed = !!settings.highlight;
  // The holiday card is lifted above the veil just when it is the highlighted one; with another
  // highlight value it is dimmed like the rest.
  const holidayRaised = dimmed && settings.highlight === HOLIDAY_CARD;

  return (
    <View style={styles.screen} testID="delivery-settings">
      <Header title="Delivery Settings" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ minHeight: height - 68 }}
        refreshControl={<RefreshControl refreshing={settings.refreshing} onRefresh={() => void settings.refreshSettings()} />}
      >
        <StationCards station={settings.stationSettings} onEdit={open} />

        <View style={[styles.note, openTooltip === SETTING_MESSAGE && styles.noteOpen]}>
          <CustomText style={[textStyles.field, styles.noteText]}>Settings for All Stations</CustomText>
          <View style={styles.noteLine} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="About These Settings"
            onPress={() => toggleTooltip(SETTING_MESSAGE)}
            hitSlop={8}
          >
            <MaterialCommunityIcons name="information-outline" size={18} />
          </Pressable>
          {openTooltip === SETTING_MESSAGE ? (
            <Pressable accessibilityRole="button" onPress={() => setOpenTooltip(null)} style={styles.noteBubble} testID="settings-note">
              <CustomText style={textStyles.normal}>{constantValues.inDeliverySettingsNote}</CustomText>
            </Pressable>
          ) : null}
        </View>

        <View style={holidayRaised ? styles.raised : undefined}>
          <HolidayCard holidays={settings.holidays} openTooltip={openTooltip} onToggleTooltip={toggleTooltip} flow={flow} />
        </View>
        <WeeklyOffCard days={settings.weeklyOffDays} onEdit={() => open('weeklyOff')} />

        {dimmed ? <View pointerEvents="none" style={styles.veil} testID="highlight-veil" /> : null}
      </ScrollView>
      <Footer />

      <StationDialogs
        openDialog={openDialog}
        openCount={openCount}
        station={settings.stationSettings}
        stationId={settings.stationId}
        onClose={close}
        onSaved={afterSave}
        scope={dialog.scope}
      />
      <HolidayDialogs openDialog={openDialog} flow={flow} />
      <WeeklyOffDialog
        visible={openDialog === 'weeklyOff'}
        openCount={openCount}
        stored={settings.weeklyOffDays}
        onClose={close}
        onSaved={afterSave}
        scope={dialog.scope}
      />
    </View>
  );
}

/**
 * The layers must keep their order: veil 1, raised holiday card 2, open note 3. The note's bubble
 * is positioned absolutely and hangs down over the holiday card, so with a lower zIndex the card
 * or the veil would cover it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lighTheme.colors.white },
  scroll: { flex: 1 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 18,
  },
  noteOpen: { zIndex: 3 },
  noteText: { color: lighTheme.colors.gray },
  noteLine: { width: 40, height: 1, backgroundColor: lighTheme.colors.border, marginHorizontal: 8 },
  noteBubble: {
    position: 'absolute',
    top: 24,
    right: 0,
    left: 60,
    backgroundColor: lighTheme.colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: lighTheme.colors.border,
    padding: 8,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: VEIL, zIndex: 1 },
  raised: { zIndex: 2, elevation: 2 },
});
