/*
 * Draws the number form and the e-mail form through which a contact is added or edited. Both are
 * controlled from outside: the values arrive in `form`, each edit leaves through `onChange` with
 * the name of its field, and the submit button only calls `onSubmit`. No checks or requests happen
 * here, so the caller decides when a form closes or is emptied.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NAME_MAX_LENGTH } from '../../base/settings/fieldLimits';
import { CustomOverlay, CustomText, CustomTextInput, EmailInputField, NumberInput, SmallButton } from '../../kit';
import { lighTheme } from '../../kit/theme';
import type { EmailList, NumberList } from './contactLists';
import type { ContactForm } from './contactRequests';

/**
 * `L` is the list type of one form. `list` is undefined while no list of that kind is open, and
 * the dialog then stays hidden even if `isOpen` is true.
 */
interface DialogProps<L> {
  list: L | undefined;
  isOpen: boolean;
  form: ContactForm;
  onChange: (field: 'number' | 'name' | 'email', text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
  busy: boolean;
}

/**
 * While `busy`, a spinner replaces the title and the button is disabled, so a second tap cannot
 * send the form again.
 */
function FormButton({ title, onPress, busy }: { title: string; onPress: () => void; busy: boolean }) {
  return (
    <View style={styles.button}>
      <SmallButton
        testID="contact-form-submit"
        title={busy ? <ActivityIndicator size="small" color="#ffffff" /> : title}
        color="#ffff"
        backgroundColor={lighTheme.colors.baseGreen}
        disabled={busy}
        onPress={onPress}
      />
    </View>
  );
}

/** The form of a number list: name (named lists), "+91" and the number, and "Get OTP" or "Save". */
export function NumberFormDialog({ list, isOpen, form, onChange, onSubmit, onClose, busy }: DialogProps<NumberList>) {
  // Chooses the label only; `onSubmit` is the same either way. Editing in a named list shows
  // "Save", while adding, or editing in a list without names, shows "Get OTP".
  const saveAtOnce = list?.named && form.isEditMode;
  return (
    <CustomOverlay title={list?.dialogTitle} modalVisible={isOpen && !!list} onClose={onClose} style={styles.box}>
      {list?.named ? (
        <CustomTextInput
          placeholder="Name"
          maxLength={NAME_MAX_LENGTH}
          value={form.name}
          onChangeText={(t) => onChange('name', t)}
          style={styles.field}
        />
      ) : null}
      <View style={styles.bordered}>
        <CustomText style={styles.prefix}>+91</CustomText>
        <NumberInput
          placeholder="9467****92"
          maxLength={10}
          value={form.number}
          onChangeText={(t) => onChange('number', t)}
          style={styles.input}
        />
      </View>
      <FormButton title={saveAtOnce ? 'Save' : 'Get OTP'} onPress={onSubmit} busy={busy} />
    </CustomOverlay>
  );
}

/** The form of an e-mail list: name, address and "Save". */
export function EmailFormDialog({ list, isOpen, form, onChange, onSubmit, onClose, busy }: DialogProps<EmailList>) {
  return (
    <CustomOverlay title={list?.dialogTitle} modalVisible={isOpen && !!list} onClose={onClose} style={styles.box}>
      <CustomTextInput
        placeholder="Name"
        maxLength={NAME_MAX_LENGTH}
        value={form.name}
        onChangeText={(t) => onChange('name', t)}
        style={styles.field}
      />
      <View style={styles.bordered}>
        <EmailInputField
          placeholder="Email"
          defaultValue={form.email}
          onChangeText={(t) => onChange('email', t)}
          style={styles.input}
        />
      </View>
      <FormButton title="Save" onPress={onSubmit} busy={busy} />
    </CustomOverlay>
  );
}

/**
 * The bordered row is 44 high with a border of 1 above and below, which leaves 42 for the input.
 */
const styles = StyleSheet.create({
  box: { width: '80%' },
  field: { height: 44, marginTop: 12 },
  bordered: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginTop: 12,
    borderWidth: 1,
    borderColor: lighTheme.colors.border,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  prefix: { fontSize: lighTheme.font.medium, marginRight: 6 },
  input: { flex: 1, height: 42 },
  button: { marginTop: 16 },
});
