import { ModalPicker } from '../platform/pickers';

interface PickerBaseProps {
  isVisible?: boolean;
  /** Called with the negation of `isVisible` to hide the picker. */
  setVisibility?: (visible: boolean) => void;
  /** Receives the picked value (the prop is spelled so). */
  getvalue?: (picked: Date) => void;
}

export type DatePickerProps = PickerBaseProps;

export interface TimePickerProps extends PickerBaseProps {
  /** Display style of the platform picker, passed on unchanged (callers use "spinner"). */
  display?: string;
  /** 24-hour clock; true when absent. */
  is24Hour?: boolean;
}

export interface DateTimePickerProps extends PickerBaseProps {
  minimumDate?: Date;
}

function handlers(
  { isVisible = false, setVisibility, getvalue }: PickerBaseProps,
  log: (picked: Date) => void,
) {
  return {
    onConfirm: (picked: Date) => {
      log(picked);
      getvalue?.(picked);
      setVisibility?.(!isVisible);
    },
    onCancel: () => setVisibility?.(!isVisible),
  };
}

export function DatePicker(props: DatePickerProps) {
  return (
    <ModalPicker
      isVisible={!!props.isVisible}
      mode="date"
      {...handlers(props, (d) => console.warn('A date has been picked: ', d))}
    />
  );
}

export function TimePicker(props: TimePickerProps) {
  return (
    <ModalPicker
      isVisible={!!props.isVisible}
      mode="time"
      display={props.display}
      is24Hour={props.is24Hour ?? true}
      {...handlers(props, (d) => console.log('A time has been picked: ', d))}
    />
  );
}

export function DateTimePicker(props: DateTimePickerProps) {
  return (
    <ModalPicker
      isVisible={!!props.isVisible}
      mode="datetime"
      is24Hour
      minimumDate={props.minimumDate}
      {...handlers(props, (d) => console.log('A Date Time has been picked: ', d))}
    />
  );
}
