import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SplashView } from './SplashScreen';

describe('SplashView', () => {
  it('shows the name and the spinner only while loading', () => {
    const { rerender, container } = render(<SplashView loading />);
    expect(screen.getByRole('heading', { name: 'Anime Zarn' })).toBeInTheDocument();
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    rerender(<SplashView loading={false} />);
    expect(container.querySelector('ion-spinner')).toBeNull();
  });
});
