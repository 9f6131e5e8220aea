/*
 * Checks that a labelled switch row acts as one control, whether the tap lands on the label or on
 * the switch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SwitchRow } from './SwitchRow';

/**
 * Keeps the value as a parent would, since the row shows the `value` it is given; `onChange`
 * records each request.
 */
function Holder({ onChange }: { onChange: (v: boolean) => void }) {
  const [value, setValue] = useState(false);
  return (
    <SwitchRow
      label="En solde uniquement"
      value={value}
      onValueChange={(v) => {
        onChange(v);
        setValue(v);
      }}
    />
  );
}

describe('SwitchRow', () => {
  it('flips from its label as from the switch, once per tap', async () => {
    const onChange = jest.fn();
    await render(<Holder onChange={onChange} />);
    const toggle = screen.getByRole('switch', { name: 'En solde uniquement' });

    await fireEvent.press(screen.getByText('En solde uniquement'));
    // Comparing the whole call list also catches a tap that reports twice.
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(toggle).toBeChecked();

    await fireEvent(toggle, 'valueChange', false);
    await fireEvent.press(screen.getByText('En solde uniquement'));
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
    expect(toggle).toBeChecked();
  });

  it('is one switch to screen readers, named by the label', async () => {
    await render(<Holder onChange={() => undefined} />);
    expect(screen.getAllByLabelText('En solde uniquement')).toHaveLength(1);
    // The pressable label must not show up as a second control.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
