/*
 * Draws the order management title bar and runs the quick close of the outlet from it. Pressing
 * the switch while the outlet is live opens a period choice; Submit counts the booked orders of
 * that period, a confirmation shows the count, and Save marks the holiday. One dialog state drives
 * both steps, and both requests are tied to its scope. The switch and its number come from the
 * holiday records, fetched on mount and again after a closure. While the outlet is off, the switch
 * leads to the delivery settings instead.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OutletStation, StationPick } from '../../api/types';
import { HOLIDAY_MARKING_FAILED, replyError, showError, SOMETHING_WENT_WRONG } from '../../base/feedback';
import { useAction, useDialog } from '../../core/actions';
import { useTopbarOperations } from '../../core/session';
import { updateOutletStatus, useAppDispatch, useAppSelector } from '../../core/store';
import {
  CustomAlert,
  CustomIcon,
  CustomOverlay,
  CustomText,
  MaterialCommunityIcons,
  SmallButton,
} from '../../kit';
import { colors } from '../../kit/colors';
import { IconTypes } from '../../kit/CustomIcon';
import { NeoRoundedButton } from '../../kit/neo';
import { lighTheme } from '../../kit/theme';
import { bookedOrdersCount as countBooked } from '../../domain/bookedOrders';
import { OrderStage } from '../../domain/orderRecord';
import {
  closingPeriodFor,
  holidayConfirmationMessage,
  isOutletLiveAt,
  stationsCsvOf,
  type ClosingDays,
  type ClosingPeriod,
} from './topbarLogic';
import type { DrawerRouteProps } from '../../core/navigation/types';

/** What the top bar needs of order management's navigation. */
export type TopbarNavigation = Pick<DrawerRouteProps<'orderManagement'>['navigation'], 'navigate'> &
  Partial<Pick<DrawerRouteProps<'orderManagement'>['navigation'], 'toggleDrawer'>>;

/**
 * `toggleDrawer` is optional in the navigation type, so the bar also works under a navigator
 * without a drawer; the drawer button then does nothing.
 */
export interface TopbarProps {
  navigation: TopbarNavigation;
  route?: DrawerRouteProps<'orderManagement'>['route'];
}

/**
 * The two steps share one dialog state, so opening the confirmation takes the place of the options
 * overlay and the two are not shown together.
 */
type ModalState = 'options' | 'holidayConfirmation';

/**
 * Sent as the comment of every closure made from this bar.
 */
const CLOSE_COMMENT = 'Instant Close';
const HOLIDAY_CARD = 4;

/**
 * `days` is at once the list key, the argument of `closingPeriodFor` and the value compared with
 * `closingPeriod.dateId` to mark a row, so that function has to return the days it was given as
 * `dateId`.
 */
const PERIOD_ROWS: { days: ClosingDays; label: string }[] = [
  { days: 1, label: ' Today' },
  { days: 2, label: ' Two Days' },
  { days: 3, label: ' Three Days' },
];

/** Title bar of order management: drawer button, title and the outlet's live switch with quick close. */
export function Topbar({ navigation }: TopbarProps) {
  const dispatch = useAppDispatch();
  const userStations = useAppSelector((s) => s.myReducer.userStations);
  const activeSettingsStation = useAppSelector((s) => s.myReducer.activeSettingsStation);
  // The value is not read for drawing. It is a dependency of the fetch effect below, so a change
  // made elsewhere in the store makes the bar ask for the holidays again.
  const outletStatus = useAppSelector((s) => s.myReducer.outletStatus);

  // The switch shows "On" until the first holiday reply says otherwise; a missing or refused reply
  // leaves it as it was.
  const [isOutletLive, setIsOutletLive] = useState(true);
  const [holidaysCount, setHolidaysCount] = useState(0);
  const [stationsCsv, setStationsCsv] = useState('');
  // Computed when the overlay opens, so a period never starts on the day the bar mounted.
  const [closingPeriod, setClosingPeriod] = useState<ClosingPeriod>(() => closingPeriodFor(1));
  // Feeds the confirmation text alone; the number in the knob is `holidaysCount`.
  const [bookedOrdersCount, setBookedOrdersCount] = useState(0);
  const modal = useDialog<ModalState>();
  const { show: showModal, close: closeModal } = modal;
  // 'submit' from the moment Submit is pressed. A reply does not set it back; `choosePeriod` and
  // `clearForm` do.
  const [submitState, setSubmitState] = useState<'submit' | null>(null);

  // All three requests carry the station codes as of the last press of the switch.
  const ops = useTopbarOperations(stationsCsv);

  // Each reply sets the count and the switch as it arrives, the last one winning.
  const getHolidaysDetails = useCallback(
    () =>
      ops.getHolidaysStatus().then((reply) => {
        // No reply at all is logged without a banner, and the count and the switch keep their last
        // values.
        if (!reply) {
          console.log('getHolidaysDetails: no reply');
          return;
        }
        if (reply.status === true) {
          // A successful reply without data counts as no records: the count becomes 0 and the knob
          // stays blank.
          const records = reply.data ?? [];
          setHolidaysCount(records.length);
          setIsOutletLive(isOutletLiveAt(records));
        } else {
          showError(replyError(reply));
        }
      }),
    [ops],
  );

  // Runs on mount, when `outletStatus` changes, and when `getHolidaysDetails` gets a new identity,
  // which follows `ops`. An `ops` object rebuilt on every render would therefore make this fetch
  // on every render.
  useEffect(() => {
    void getHolidaysDetails();
    dispatch(updateOutletStatus(false));
  }, [outletStatus, dispatch, getHolidaysDetails]);

  // Resets the form as well as closing the dialog, so Submit is enabled the next time the overlay
  // opens. The chosen period is kept.
  const clearForm = useCallback(() => {
    closeModal();
    setSubmitState(null);
  }, [closeModal]);

  const openDeliverySettings = useCallback(() => {
    navigation.navigate('deliverySettings', { highlight: HOLIDAY_CARD });
  }, [navigation]);

  const onPressSwitch = () => {
    // An outlet that is off cannot be reopened from here; the press goes to the delivery settings,
    // and neither the station codes nor the period are touched.
    if (!isOutletLive) {
      openDeliverySettings();
      return;
    }
    // The codes are copied from the store at this press. The state update gives `ops` its new
    // codes on the next render, before anything in the overlay can be pressed.
    setStationsCsv(stationsCsvOf(userStations as OutletStation[] | ''));
    // The marked row keeps its choice; its bounds start now.
    setClosingPeriod((p) => closingPeriodFor(p.dateId));
    showModal('options');
  };

  // Another period needs its own count of booked orders, so choosing one enables Submit again.
  // Tapping the row already marked does the same and renews its bounds.
  const choosePeriod = (days: ClosingDays) => {
    setClosingPeriod(closingPeriodFor(days));
    setSubmitState(null);
  };

  // The overlay is closed before navigating, so it does not stay open over the settings screen.
  const onMore = () => {
    closeModal();
    openDeliverySettings();
  };

  // Submit: the booked orders of the period, then the confirmation, unless the overlay was
  // closed meanwhile. Submit stays disabled until a period row is tapped or the form is reset.
  const { run: checkPendingVerificationOrders } = useAction({
    send: (period: ClosingPeriod) => {
      // Set before the request goes out, so that a second tap on Submit finds the button disabled.
      setSubmitState('submit');
      return ops.getOrder(OrderStage.booked, 1, { startDate: period.startDate, endDate: period.endDate });
    },
    scope: modal.scope,
    success: {
      inDialog: (reply) => {
        // The count is stored before the dialog is switched, so the confirmation opens with the
        // number for this reply.
        setBookedOrdersCount(countBooked(reply));
        showModal('holidayConfirmation');
      },
    },
  });

  const holidayMarking = useAction({
    send: (period: ClosingPeriod) => {
      // The store may hold an empty value in place of a station; the request then carries
      // `stationId: undefined`.
      const station = activeSettingsStation as StationPick | '' | undefined;
      return ops.setHolidaysData({
        holidayStartDate: period.startDate,
        holidayEndDate: period.endDate,
        comment: CLOSE_COMMENT,
        stationId: station ? station.stationId : undefined,
      });
    },
    scope: modal.scope,
    success: {
      inDialog: clearForm,
      then: () => {
        // Shows "Off" at once without waiting for the server. The fetch that follows brings the
        // new holiday count and sets the switch again from the records.
        setIsOutletLive(false);
        void getHolidaysDetails();
      },
      banner: 'Closed Successfully',
    },
    refused: { banner: SOMETHING_WENT_WRONG },
    failed: { banner: HOLIDAY_MARKING_FAILED },
  });
  const { run: markHoliday } = holidayMarking;

  // Drives both the grey colour and the `disabled` flag, so the look and the behaviour of Submit
  // cannot differ.
  const submitDisabled = submitState === 'submit';

  return (
    <View style={styles.bar}>
      <NeoRoundedButton
        iconName="bars"
        iconSize={15}
        onPress={() => navigation.toggleDrawer?.()}
        testID="drawer-button"
      />
      <Text numberOfLines={1} style={styles.title}>
        Order Management
      </Text>
      <OutletSwitch live={isOutletLive} count={holidaysCount} onPress={onPressSwitch} />

      <CustomOverlay
        title="Close Outlet"
        modalVisible={modal.open === 'options'}
        onClose={clearForm}
        style={styles.overlay}
      >
        <View style={styles.options}>
          {PERIOD_ROWS.map((row) => (
            <Pressable
              key={row.days}
              accessibilityRole="radio"
              accessibilityState={{ checked: closingPeriod.dateId === row.days }}
              onPress={() => choosePeriod(row.days)}
              style={styles.option}
            >
              <MaterialCommunityIcons
                name={closingPeriod.dateId === row.days ? 'radiobox-marked' : 'radiobox-blank'}
                size={20}
              />
              <CustomText fontSize={14}>{row.label}</CustomText>
            </Pressable>
          ))}
          <Pressable accessibilityRole="link" onPress={onMore} style={styles.option}>
            <CustomText fontSize={14} style={styles.more}>
              {' More'}
            </CustomText>
            <View style={styles.moreIcon}>
              <CustomIcon
                type={IconTypes.FontAwesome}
                name="external-link"
                size={14}
                color={styles.more.color}
              />
            </View>
          </Pressable>
          <View style={styles.submit}>
            <SmallButton
              title="Submit"
              color={colors.white}
              backgroundColor={submitDisabled ? lighTheme.colors.border : colors.base_blue}
              disabled={submitDisabled}
              onPress={() => void checkPendingVerificationOrders(closingPeriod)}
            />
          </View>
        </View>
      </CustomOverlay>

      <CustomAlert
        isOpen={modal.open === 'holidayConfirmation'}
        message={holidayConfirmationMessage(bookedOrdersCount)}
        cancelText="Discard"
        onCancel={closeModal}
        confirmText="Save"
        onConfirm={() => void markHoliday(closingPeriod)}
        busy={holidayMarking.busy}
      />
    </View>
  );
}

interface OutletSwitchProps {
  live: boolean;
  count: number;
  onPress: () => void;
}

/** The live switch: "On"/"Off" on the track, the holiday count in the knob. A press never flips it. */
function OutletSwitch({ live, count, onPress }: OutletSwitchProps) {
  // The component holds no state: it draws what `live` says, so the knob moves when the parent's
  // state changes. A count of 0 leaves the knob blank instead of showing "0".
  return (
    <Pressable
      testID="outlet-switch"
      accessibilityRole="switch"
      accessibilityState={{ checked: live }}
      accessibilityLabel={live ? 'Outlet On' : 'Outlet Off'}
      onPress={onPress}
      hitSlop={8}
      style={styles.switchBox}
    >
      <View style={[styles.track, { backgroundColor: live ? '#60b246' : lighTheme.colors.baseOrange }]}>
        <Text style={[styles.trackText, live ? styles.trackTextOn : styles.trackTextOff]}>
          {live ? 'On' : 'Off'}
        </Text>
      </View>
      <View style={[styles.knob, live ? styles.knobOn : styles.knobOff]}>
        {count > 0 ? <Text style={styles.knobText}>{count}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The knob is 24 wide in a box of 58: on, it covers 34 to 58 and "On" sits at the left; off, it
 * covers 0 to 24 and "Off" sits at the right. The track is 20 high and centred in the 24-high box,
 * so the knob stands out by 2 above and below.
 */
const TRACK_WIDTH = 58;
const KNOB = 24;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lighTheme.colors.border,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: '#525252', marginHorizontal: 8 },
  overlay: { width: '80%' },
  options: { paddingHorizontal: 12, paddingTop: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  more: { color: '#1a73e8' },
  moreIcon: { marginLeft: 6 },
  submit: { marginTop: 8, marginBottom: 4 },
  switchBox: { width: TRACK_WIDTH, height: KNOB, justifyContent: 'center' },
  track: { height: 20, borderRadius: 10, justifyContent: 'center' },
  trackText: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
  trackTextOn: { textAlign: 'left', paddingLeft: 8 },
  trackTextOff: { textAlign: 'right', paddingRight: 8 },
  knob: {
    position: 'absolute',
    top: 0,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: '#f4f3f4',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lighTheme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobOn: { right: 0 },
  knobOff: { left: 0 },
  knobText: { fontSize: 12, color: '#525252' },
});
