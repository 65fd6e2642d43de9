/*
 * Follows one field from its normal look to its error look, using the same decoration for both
 * renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { DecoratedInput, inputDecoration } from './inputDecoration';

it('shows the hint and icons, and an error in red under a field marked invalid', () => {
  const onChange = vi.fn();
  const decoration = inputDecoration('Your name', <i>person</i>, { suffixIcon: <i>clear</i> });
  const { container, rerender } = render(
    <DecoratedInput decoration={decoration} value="" onChange={onChange} />,
  );
  const field = screen.getByPlaceholderText('Your name');
  // The hint is a placeholder attribute, not text, so only the two icons appear, prefix first.
  expect(container).toHaveTextContent('personclear');
  expect(field).toHaveAttribute('aria-invalid', 'false');
  fireEvent.change(field, { target: { value: 'Mika' } });
  expect(onChange).toHaveBeenCalledOnce();
  // A rerender keeps the same input element, so `field` remains valid. The value is still "",
  // because the mock stores nothing.
  rerender(<DecoratedInput decoration={decoration} value="" onChange={onChange} errorText="Too short" />);
  expect(field).toHaveAttribute('aria-invalid', 'true');
  expect(screen.getByText('Too short')).toHaveClass('decorated-input__error');
  expect(container.firstElementChild).toHaveClass('decorated-input--error');
});
