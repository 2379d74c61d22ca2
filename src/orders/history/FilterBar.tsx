/*
 * Draws a toolbar of four cells, each a popup menu whose anchor shows a current filter or total
 * and whose entries report a choice to the host. The chosen filters are not kept here: they come
 * back through props, and the only state is the name of the open menu. A cell press sets that
 * name, a backdrop press or the hardware back button clears it, and picking an entry clears it
 * before the host's callback runs. Menu entries come from the query module and most anchor texts
 * from the text helpers, so this code only joins them to layout and callbacks.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { CustomIcon, CustomText, MaterialCommunityIcons } from '../../kit';
import { lighTheme } from '../../kit/theme';
import { paymentLabel, rangeLine, stageText, totalAmountText } from './filterBarText';
import {
  DATE_MENU,
  type DateChoice,
  dateChoiceRange,
  type DateRange,
  PAYMENT_MENU,
  type PaymentChoice,
  SEARCH_MENU,
  type SearchKey,
  STAGE_MENU,
  type StageOption,
} from './historyQuery';

/** The totals of the host's last list reply. */
export interface OrderTotals {
  totalOrders?: number;
  totalAmount?: number;
}

export interface FilterBarProps {
  data?: OrderTotals | null;
  onSearch?: (key: SearchKey) => void;
  onSelectType?: (paymentTypeId: PaymentChoice) => void;
  /**
   * Receives a range with every field filled in, or the word 'custom', for which no dates are
   * worked out here and the host has to obtain them.
   */
  onSelectDate?: (range: Required<DateRange> | 'custom') => void;
  /** Without it the stage cell opens nothing. */
  onSelectStage?: (stage: StageOption) => void;
  /**
   * Display only, and independent of onSelectStage: a host can show a stage without letting the
   * user change it.
   */
  aciveStage?: string;
  selectedDate?: DateRange;
  orderType?: number | string | null;
  /**
   * The object itself is required, but either text may be missing or empty; that line is then left
   * out and the icon remains.
   */
  searchBy: { searchByLabel?: string; searchingValue?: string };
}

type MenuName = 'search' | 'payment' | 'stage' | 'date';

/** The history toolbar: search field, payment type with the total, stage with the count, date range. */
export function FilterBar({
  data,
  onSearch,
  onSelectType,
  onSelectDate,
  onSelectStage,
  aciveStage,
  selectedDate = {},
  orderType,
  searchBy,
}: FilterBarProps) {
  // One name instead of four flags keeps the menus exclusive: setting 'date' while 'stage' is open
  // closes the stage menu in the same update.
  const [open, setOpen] = useState<MenuName | null>(null);

  // Listens for the back button only while a menu is open. Returning true marks the press as
  // handled, so it closes the menu and does not also navigate back; with no menu open, back keeps
  // its usual effect.
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(null);
      return true;
    });
    // Runs on unmount and before the effect runs again for another menu, so listeners never pile
    // up and swallow later back presses.
    return () => sub.remove();
  }, [open]);

  /** Closes the menu first, then reports the choice. */
  const choose = (report: () => void) => {
    setOpen(null);
    report();
  };

  // No reply yet, or a reply without a count, shows as "0 Orders", the same as a real zero.
  const count = data?.totalOrders ?? 0;
  // The clock is read on every render and no timer drives it, so a bar left on screen past
  // midnight sees the new day only at its next render.
  const line = rangeLine(selectedDate, new Date());

  // The flex weights 7, 10, 10 and 7 add up to 34, so the payment and stage cells each get about
  // 29% of the width left beside the rules, and the search and date cells about 21%. Changing one
  // weight resizes all four.
  return (
    <View style={styles.bar} testID="filter-bar">
      <Cell
        name="search"
        flex={7}
        open={open}
        setOpen={setOpen}
        anchor={
          <View style={styles.centred}>
            <CustomIcon name="search" size={18} />
            {searchBy.searchByLabel ? (
              <CustomText numberOfLines={1} fontSize={lighTheme.font.small} testID="filter-search-label">
                {searchBy.searchByLabel}
              </CustomText>
            ) : null}
            {searchBy.searchingValue ? (
              <CustomText numberOfLines={1} fontSize={lighTheme.font.small} testID="filter-search-value">
                {searchBy.searchingValue}
              </CustomText>
            ) : null}
          </View>
        }
      >
        {SEARCH_MENU.map((e) => (
          <Entry key={e.key} label={e.entry} onSelect={() => choose(() => onSearch?.(e.key))} />
        ))}
      </Cell>
      <Rule />
      <Cell
        name="payment"
        flex={10}
        open={open}
        setOpen={setOpen}
        anchor={
          <TwoLines top={`₹${totalAmountText(data?.totalAmount)}`} bottom={paymentLabel(orderType)} testID="filter-payment" />
        }
      >
        {PAYMENT_MENU.map((e) => (
          <Entry key={e.entry} label={e.entry} onSelect={() => choose(() => onSelectType?.(e.value))} />
        ))}
      </Cell>
      <Rule />
      <Cell
        name="stage"
        flex={10}
        open={open}
        setOpen={onSelectStage ? setOpen : undefined}
        anchor={<TwoLines top={`${String(count)} Orders`} bottom={stageText(aciveStage)} testID="filter-stage" />}
      >
        {STAGE_MENU.map((e) => (
          <Entry key={e.entry} label={e.entry} onSelect={() => choose(() => onSelectStage?.(e.option))} />
        ))}
      </Cell>
      <Rule />
      <Cell
        name="date"
        flex={7}
        open={open}
        setOpen={setOpen}
        anchor={
          <View style={styles.centred} testID="filter-date">
            <CustomIcon name="calendar-o" size={18} />
            {'single' in line ? (
              <CustomText fontSize={lighTheme.font.small} testID="filter-date-line">
                {line.single}
              </CustomText>
            ) : (
              <View style={styles.twoDates} testID="filter-date-line">
                <CustomText fontSize={lighTheme.font.small} style={styles.to}>
                  To
                </CustomText>
                <View>
                  <CustomText fontSize={lighTheme.font.small}>{line.start}</CustomText>
                  <CustomText fontSize={lighTheme.font.small}>{line.end}</CustomText>
                </View>
              </View>
            )}
          </View>
        }
      >
        {DATE_MENU.map((e) => (
          <Entry
            key={e.choice}
            label={e.entry}
            onSelect={() => choose(() => onSelectDate?.(rangeOfChoice(e.choice)))}
          />
        ))}
      </Cell>
    </View>
  );
}

/**
 * Called when an entry is picked, not when the menu is drawn, so the range is reckoned from the
 * moment of the choice even if the menu stood open for a while.
 */
function rangeOfChoice(choice: DateChoice): Required<DateRange> | 'custom' {
  return choice === 'custom' ? 'custom' : dateChoiceRange(choice, new Date());
}

/**
 * A controlled menu: it is open exactly while the shared name equals its own, so each cell needs a
 * different name. Without setOpen neither the trigger nor the backdrop changes anything, which
 * keeps the entries out of reach.
 */
function Cell({
  name,
  flex,
  open,
  setOpen,
  anchor,
  children,
}: {
  name: MenuName;
  flex: number;
  open: MenuName | null;
  /** Absent: the anchor opens nothing. */
  setOpen?: (name: MenuName | null) => void;
  anchor: ReactNode;
  children: ReactNode;
}) {
  return (
    <Menu opened={open === name} onBackdropPress={() => setOpen?.(null)} style={[styles.cell, { flex }]}>
      <MenuTrigger
        onPress={() => setOpen?.(name)}
        testID={`filter-${name}-cell`}
        accessibilityRole="button"
        customStyles={{ TriggerTouchableComponent: Pressable, triggerWrapper: styles.trigger }}
      >
        {anchor}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>{children}</MenuOptions>
    </Menu>
  );
}

/**
 * Selecting only calls back. Because the menu's open state is controlled by the bar, onSelect must
 * go through choose, or the menu would stay open after the pick.
 */
function Entry({ label, onSelect }: { label: string; onSelect: () => void }) {
  return (
    <MenuOption onSelect={onSelect}>
      <CustomText fontSize={14} style={styles.entry} testID="filter-option">
        {label}
      </CustomText>
    </MenuOption>
  );
}

/**
 * Derives the ids of its two texts from its own: 'filter-payment' gives 'filter-payment-top' and
 * 'filter-payment-label'.
 */
function TwoLines({ top, bottom, testID }: { top: string; bottom: string; testID: string }) {
  return (
    <View style={styles.centred} testID={testID}>
      <CustomText numberOfLines={1} fontSize={lighTheme.font.medium} style={styles.top} testID={`${testID}-top`}>
        {top}
      </CustomText>
      <View style={styles.thinRule} />
      <View style={styles.bottomRow}>
        <CustomText numberOfLines={1} fontSize={lighTheme.font.normal} style={styles.bottom} testID={`${testID}-label`}>
          {bottom}
        </CustomText>
        <MaterialCommunityIcons name="chevron-down" size={18} />
      </View>
    </View>
  );
}

/**
 * Sets no height: the bar stretches its children, and the vertical margin holds the line short of
 * the edges.
 */
function Rule() {
  return <View style={styles.rule} />;
}

/**
 * The maxWidth of bottomRow works with the flexShrink of bottom: a long label is cut to one line
 * instead of pushing the chevron out of the cell.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: lighTheme.colors.border,
    borderRadius: 8,
    marginHorizontal: 8,
    marginVertical: 8,
    minHeight: 58,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cell: { justifyContent: 'center' },
  trigger: { paddingVertical: 6, paddingHorizontal: 2 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  twoDates: { flexDirection: 'row', alignItems: 'center' },
  to: { marginRight: 3 },
  top: { fontFamily: lighTheme.font.fontFamilyMedium, lineHeight: 18 },
  thinRule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: lighTheme.colors.border, marginVertical: 3, marginHorizontal: 6 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  bottom: { flexShrink: 1 },
  rule: { width: 1, backgroundColor: lighTheme.colors.border, marginVertical: 8 },
  options: { borderRadius: 8, paddingVertical: 4, minWidth: 150 },
  entry: { lineHeight: 20, paddingHorizontal: 6, paddingVertical: 4 },
});
