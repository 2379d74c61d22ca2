// "Delivery Boys": the settings station's delivery boys, added with a code, renamed, deleted.
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { DeliveryBoy } from '../../api/types';
import { NAME_MAX_LENGTH } from '../../base/settings/fieldLimits';
import { RowBoundary } from '../../core/faults';
import { Footer } from '../../core/frame/Footer';
import { Header } from '../../core/frame/Header';
import { constantValues } from '../../base/settings/constants';
import {
  CustomAlert,
  CustomCard,
  CustomOverlay,
  CustomTextInput,
  MaterialCommunityIcons,
  NumberInput,
  OtpInput,
  RoundedNeophorm,
  SmallButton,
} from '../../kit';
import { lighTheme } from '../../kit/theme';
import { canGetOtp, canRename, canSubmitCode } from './boyForm';
import { useDeliveryBoys } from './useDeliveryBoys';

/**
 * Read once when the module loads. The style sheet at the bottom takes its colours and fonts from
 * here too, so these constants have to stand above it.
 */
const { colors, font } = lighTheme;
/**
 * Background of the form and code buttons while they can't be pressed. The colour is chosen by
 * hand from the same flag that goes into `disabled`, so the two must change together or a button
 * looks live when it is not.
 */
const DISABLED = '#d5d5d5';

/**
 * One row of the list, without state of its own: both handlers arrive already bound to the boy.
 * `??` replaces only null and undefined, so a missing name shows as "--" while an empty text stays
 * blank.
 */
function BoyRow({
  boy,
  index,
  onEdit,
  onDelete,
}: {
  boy: DeliveryBoy;
  /**
   * Counts from zero and is printed plus one, so index 1 gives "2. ".
   */
  index: number;
  onEdit: () => void;
  /**
   * Left out for the first row, because the list passes it only when `i > 0`. Without it the
   * delete icon is not drawn at all, rather than drawn and disabled.
   */
  onDelete?: () => void;
}) {
  return (
    <View style={styles.row} testID="boy-row">
      <Text style={styles.position}>{`${index + 1}. `}</Text>
      <View style={styles.rowText}>
        <Text style={styles.name}>{boy.boyName ?? '--'}</Text>
        <Text style={styles.phone}>{boy.boyPhone ?? '--'}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit"
        testID="boy-edit"
        onPress={onEdit}
        hitSlop={6}
        style={styles.icon}
      >
        <MaterialCommunityIcons name="pencil" color={colors.baseBlue} />
      </Pressable>
      {onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID="boy-delete"
          onPress={onDelete}
          hitSlop={6}
          style={styles.icon}
        >
          <MaterialCommunityIcons name="delete" color={colors.baseOrange} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Gives a button its text, or a white spinner while a request runs. Both dialog buttons are also
 * disabled by `busy`, so the spinner is seen on the grey background.
 */
function buttonTitle(title: string, busy: boolean) {
  return busy ? <ActivityIndicator size="small" color="#fff" /> : title;
}

/**
 * Draws what the hook holds and keeps no state itself. One overlay serves three steps:
 * `form.codeSent` picks the code boxes, and otherwise `form.mode` decides between adding and
 * renaming. The overlay and the delete question are both compared with the single `openDialog`
 * value, so they are not open together.
 */
export function DeliveryBoyScreen() {
  // Typing goes back through `dispatch` (`typeName`, `typePhone`, `fillCode`) and presses call the
  // hook's methods. Those calls are marked `void` since nothing here waits for their result.
  const b = useDeliveryBoys();
  const { form } = b;
  // Edit mode locks and greys the number, changes the button from "Get OTP" to "Submit", and makes
  // it call `updateBoy` instead of `onPressGetOtp`.
  const editing = form.mode === 'edit';
  // Each mode has its own condition. When adding, "987654321" (9 digits) leaves the button off and
  // "9876543210" turns it on, even without a name, which is checked on the press. When renaming,
  // the name must be non-empty and differ from the present one. `busy` keeps a second press from
  // sending the request again.
  const formEnabled = (editing ? canRename(form) : canGetOtp(form)) && !b.busy;
  // The code step has its own check but the same `busy` rule, so a code can't be submitted twice
  // from the button while its reply is awaited.
  const codeEnabled = canSubmitCode(form) && !b.busy;

  // Each boy is wrapped in its own `RowBoundary`, keyed by `boyId`, or by position when the id is
  // null or undefined. The count in the heading and the empty text both come from `b.boys`, so
  // they agree. The inputs are given `defaultValue`, and the form learns of typed text only
  // through `onChangeText`.
  return (
    <View style={styles.screen} testID="delivery-boys">
      <Header title="Delivery Boys" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={b.refreshing} onRefresh={() => void b.onRefresh()} />}
      >
        <CustomCard style={styles.card}>
          <View style={styles.head}>
            <Text style={styles.headText}>Delivery Boys</Text>
            <Text style={styles.headText} testID="boys-count">{`(${b.boys.length} In List)`}</Text>
          </View>
          {b.boys.length === 0 ? (
            <Text style={styles.empty}>No Record Found. Please Add Details</Text>
          ) : (
            b.boys.map((boy, i) => (
              <RowBoundary key={boy.boyId ?? i} where={`delivery boy ${boy.boyId ?? ''}`} record={boy}>
                <BoyRow
                  boy={boy}
                  index={i}
                  onEdit={() => b.openEdit(boy)}
                  onDelete={i > 0 ? () => b.openDelete(boy) : undefined}
                />
              </RowBoundary>
            ))
          )}
          <View style={styles.addRow}>
            <RoundedNeophorm>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Add delivery boy"
                testID="boy-add"
                onPress={b.openAdd}
                style={styles.add}
              >
                <MaterialCommunityIcons name="plus" size={20} />
              </Pressable>
            </RoundedNeophorm>
          </View>
        </CustomCard>
      </ScrollView>
      <Footer />

      <CustomOverlay
        title="Delivery Boy"
        modalVisible={b.openDialog === 'addOrUpdate'}
        onClose={b.onClose}
        style={styles.dialog}
      >
        <View testID="boy-dialog">
          <Text style={styles.station}>{`Station : ${b.station?.stationName ?? ''}`}</Text>
          {form.codeSent ? (
            <View>
              <View style={styles.code}>
                <OtpInput onFullFill={(code) => b.dispatch({ type: 'fillCode', code })} />
              </View>
              <SmallButton
                testID="boy-code-submit"
                title={buttonTitle('Submit', b.busy)}
                color="#fff"
                backgroundColor={codeEnabled ? colors.baseBlue : DISABLED}
                disabled={!codeEnabled}
                onPress={() => void b.verifyOTP()}
              />
            </View>
          ) : (
            <View>
              <CustomTextInput
                placeholder="Name"
                maxLength={NAME_MAX_LENGTH}
                defaultValue={form.name}
                onChangeText={(text) => b.dispatch({ type: 'typeName', text })}
                style={styles.input}
              />
              <View style={styles.numberRow}>
                <Text style={styles.prefix}>+91</Text>
                <NumberInput
                  placeholder="9467****92"
                  defaultValue={form.phone}
                  maxLength={10}
                  editable={!editing}
                  onChangeText={(text) => b.dispatch({ type: 'typePhone', text })}
                  style={[styles.number, editing ? styles.fixed : null]}
                />
              </View>
              <SmallButton
                testID="boy-form-button"
                title={buttonTitle(editing ? 'Submit' : 'Get OTP', b.busy)}
                color="#fff"
                backgroundColor={formEnabled ? (editing ? colors.baseBlue : colors.baseGreen) : DISABLED}
                disabled={!formEnabled}
                onPress={() => void (editing ? b.updateBoy() : b.onPressGetOtp())}
              />
            </View>
          )}
        </View>
      </CustomOverlay>

      <CustomAlert
        isOpen={b.openDialog === 'deleteBoy'}
        message={constantValues.deleteDeliveryBoyMsg}
        cancelText="No"
        onCancel={b.cancelDelete}
        confirmText="Proceed"
        onConfirm={() => void b.deleteBoy()}
      />
    </View>
  );
}

/**
 * Built once at load. `fixed` comes after `number` in the style array, so its grey wins for the
 * locked phone number. `input` and `numberRow` share the height 44 to keep the name and number
 * fields the same size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  content: { padding: 12 },
  card: {},
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.baseGreen,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  headText: { color: colors.white, fontFamily: font.fontFamilyMedium, fontSize: font.medium },
  empty: {
    padding: 16,
    textAlign: 'center',
    color: colors.gray,
    fontFamily: font.fontFamilyRegular,
    fontSize: font.normal,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#e4e4e4',
  },
  position: { fontFamily: font.fontFamilyMedium, fontSize: font.medium, color: colors.text },
  rowText: { flex: 1 },
  name: { fontFamily: font.fontFamilyMedium, fontSize: font.medium, color: colors.text },
  phone: { fontFamily: font.fontFamilyRegular, fontSize: font.normal, color: colors.gray, marginTop: 2 },
  icon: { padding: 6, marginLeft: 6 },
  addRow: { padding: 12, alignItems: 'flex-start' },
  add: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%' },
  station: {
    fontFamily: font.fontFamilyMedium,
    fontSize: font.medium,
    color: colors.text,
    marginVertical: 12,
  },
  input: { height: 44, marginBottom: 12 },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 44,
    marginBottom: 16,
  },
  prefix: { fontFamily: font.fontFamilyMedium, fontSize: font.medium, color: colors.text, marginRight: 8 },
  number: { flex: 1, height: 44 },
  fixed: { color: colors.gray },
  code: { marginVertical: 16 },
});
