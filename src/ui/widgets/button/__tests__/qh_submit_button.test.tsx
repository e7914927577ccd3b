/*
 * Renders the gradient face with and without colours of its own and checks what reaches the native
 * gradient view, then that the label may take two lines.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { processColor } from 'react-native';

import { QhSubmitButton } from '@/ui/widgets/button/qh_submit_button';

describe('gradient button face', () => {
  it.each([
    [{}, ['#2db7ff', '#1480ff']],
    [{ startColor: '#31e3b3', endColor: '#16c37c' }, ['#31e3b3', '#16c37c']],
  ])('with colours %j draws %j from top left to bottom right', (colours, expected) => {
    render(<QhSubmitButton text="登录" {...colours} />);
    const face = screen.getByTestId('qh-submit-button');
    // The native view receives colours already put through `processColor`, so the expected hex
    // texts are converted the same way.
    expect(face.props.colors).toEqual(expected.map((c) => processColor(c)));
    expect([face.props.startPoint, face.props.endPoint]).toEqual([
      [0, 0],
      [1, 1],
    ]);
    expect(screen.getByText('登录').props.numberOfLines).toBe(2);
  });
});
