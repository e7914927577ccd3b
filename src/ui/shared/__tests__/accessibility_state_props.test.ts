// A control's state for screen readers: the phone's accessibilityState and the aria-* props that
// the browser build draws, for the states given and no others.
import { accessibilityStateProps } from '@/ui/shared/accessibility_state_props';

describe('accessibilityStateProps', () => {
  it.each([
    [{ checked: true }, { accessibilityState: { checked: true }, 'aria-checked': true }],
    [{ checked: false }, { accessibilityState: { checked: false }, 'aria-checked': false }],
    [{ selected: true }, { accessibilityState: { selected: true }, 'aria-selected': true }],
    [
      { disabled: true, selected: false },
      { accessibilityState: { disabled: true, selected: false }, 'aria-selected': false, 'aria-disabled': true },
    ],
    [{}, { accessibilityState: {} }],
  ])('%p', (state, props) => {
    expect(accessibilityStateProps(state)).toEqual(props);
  });
});
