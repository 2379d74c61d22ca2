export { NeoButton, type NeoButtonProps } from './NeoButton';
export { NeoRoundedButton, type NeoRoundedButtonProps } from './NeoRoundedButton';
