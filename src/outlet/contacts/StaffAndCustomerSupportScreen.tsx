/*
 * Lays out a card for each contact list and the dialogs that work on them. All state and requests
 * live in `useStaffContacts`; its `openOverlay` value names the open dialog, and the list behind
 * that dialog is derived from it on each render. Card taps set the overlay, submits go back to the
 * hook with the list they concern, and every way of closing a dialog runs `clearData`.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Footer } from '../../core/frame/Footer';
import { Header } from '../../core/frame/Header';
import { CodeStepDialog } from './CodeStepDialog';
import { EmailFormDialog, NumberFormDialog } from './ContactDialogs';
import { ContactListCard } from './ContactListCard';
import { CONTACT_LISTS, listOfDialog } from './contactLists';
import { useStaffContacts } from './useStaffContacts';

/** The settings station's contact numbers and support e-mails, six lists on one screen. */
export function StaffAndCustomerSupportScreen() {
  const c = useStaffContacts();
  // The list is looked up rather than stored a second time, so the dialog and its list cannot
  // disagree.
  const open = listOfDialog(c.openOverlay);
  // Splitting by kind gives each form the list type it expects. A number list has both a form and
  // a code dialog, so `openOverlay` must still be compared with each; an e-mail list has just its
  // form.
  const numberList = open?.kind === 'number' ? open : undefined;
  const emailList = open?.kind === 'email' ? open : undefined;

  // `busy.remove` is shared by the cards, so one running delete blocks the delete icons of all
  // lists. The two code dialogs differ only in `codeDialogStyle`: for a given list at most one can
  // open, and both submit through `submitCode`.
  return (
    <View style={styles.screen} testID="staff-and-customer-support">
      <Header title="Staff & Customer Support" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={c.refreshing} onRefresh={c.reloadContactLists} />}
      >
        {CONTACT_LISTS.map((list) => (
          <ContactListCard
            key={list.key}
            list={list}
            entries={c.lists[list.key]}
            onAdd={() => c.openAdd(list)}
            onEdit={list.kind === 'number' ? (entry) => c.openEdit(list, entry) : undefined}
            onDelete={(entry) => void c.deleteEntry(list, entry)}
            deleting={c.busy.remove}
          />
        ))}
      </ScrollView>
      <Footer />

      <NumberFormDialog
        list={numberList}
        isOpen={!!numberList && c.openOverlay === numberList.formDialog}
        form={c.form}
        onChange={c.setField}
        onSubmit={() => numberList && void c.submitNumberForm(numberList)}
        onClose={c.clearData}
        busy={c.busy.form}
      />
      <EmailFormDialog
        list={emailList}
        isOpen={!!emailList}
        form={c.form}
        onChange={c.setField}
        onSubmit={() => emailList && void c.submitEmail(emailList)}
        onClose={c.clearData}
        busy={c.busy.email}
      />
      <CodeStepDialog
        isOpen={!!numberList && c.openOverlay === numberList.codeDialog && numberList.codeDialogStyle === 'boxes'}
        variant="boxes"
        onSubmit={(code) => numberList && void c.submitCode(numberList, code)}
        onClose={c.clearData}
        busy={c.busy.code}
      />
      <CodeStepDialog
        isOpen={!!numberList && c.openOverlay === numberList.codeDialog && numberList.codeDialogStyle === 'overlay'}
        variant="overlay"
        onSubmit={(code) => numberList && void c.submitCode(numberList, code)}
        onClose={c.clearData}
        busy={c.busy.code}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  content: { paddingVertical: 8 },
});
