// The state of a control (ticked, chosen, disabled) for screen readers on a phone and in a browser.
// react-native-web draws no `accessibilityState`; it reads the aria-* props, which a phone reads too.
//
//   <Pressable accessibilityRole="checkbox" accessibilityLabel="同意协议" {...accessibilityStateProps({ checked: agreed })}>

export type ControlState = { checked?: boolean; selected?: boolean; disabled?: boolean };

export function accessibilityStateProps(state: ControlState): {
  accessibilityState: ControlState;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
} {
  return {
    accessibilityState: state,
    ...(state.checked !== undefined ? { 'aria-checked': state.checked } : {}),
    ...(state.selected !== undefined ? { 'aria-selected': state.selected } : {}),
    ...(state.disabled !== undefined ? { 'aria-disabled': state.disabled } : {}),
  };
}
