/*
 * Renders the option box in a DOM and checks what its optional props change: the icon, the
 * gradient and the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TransparentContainerWidget } from './TransparentContainerWidget';

describe('TransparentContainerWidget', () => {
  it.each([
    ['/assets/icons/ic_google.svg', 1],
    ['', 0],
  ])('with the icon path "%s" shows %i icon; a tap runs the action', (icon, icons) => {
    const onTap = vi.fn();
    const { container } = render(<TransparentContainerWidget label="Continue" icon={icon} onTap={onTap} />);
    // Counted by tag because the icon's empty `alt` takes it out of the image role.
    expect(container.querySelectorAll('img')).toHaveLength(icons);
    fireEvent.click(screen.getByText('Continue'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('fills the box with the given gradient instead of the grey', () => {
    render(
      <TransparentContainerWidget
        label="Visitor"
        icon=""
        onTap={() => {}}
        gradient={{ firstColor: 0xffea0741, secondColor: 0xff5200ff }}
      />,
    );
    // Checks the second colour: 0xff5200ff has red 0x52 = 82, green 0, blue 255.
    expect(screen.getByRole('button').style.backgroundImage).toContain('rgb(82, 0, 255)');
  });
});
