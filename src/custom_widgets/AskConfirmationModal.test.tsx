/*
 * Opens the confirmation dialog in a rendered host and checks what each way out of it does:
 * confirm, cancel, a tap on the question and a tap outside. Every test starts through
 * `openQuestion` and lets the dialog settle before looking at the open modals. The modals outlive
 * a single test's code, so all dialogs are closed after each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  closeAllDialogs,
  openModals,
  renderDialogHost,
  settleDialogs,
  tapOutside,
} from '../test/dialogTesting';
import { showConfirmationDialog } from './AskConfirmationModal';

async function openQuestion(options: Partial<Parameters<typeof showConfirmationDialog>[0]> = {}) {
  renderDialogHost();
  const onConfirm = vi.fn();
  // The options are spread last, so a test can replace `onConfirm`; the mock returned below is
  // then not the one the dialog calls.
  const handle = showConfirmationDialog({ message: 'Delete it?', onConfirm, ...options });
  await settleDialogs();
  expect(screen.getByText('Delete it?')).toBeInTheDocument();
  return { handle, onConfirm };
}

describe('confirmation dialog', () => {
  afterEach(closeAllDialogs);

  it('confirm closes the dialog, then acts', async () => {
    const order: string[] = [];
    const { handle } = await openQuestion({
      // `handle` is read when the button is clicked, by which time it has been assigned. The
      // recorded word is "closed" because the dialog is closed before the action runs.
      onConfirm: () => order.push(handle.isOpen() ? 'open' : 'closed'),
    });
    fireEvent.click(screen.getByRole('button', { name: 'yesConfirm' }));
    await settleDialogs();
    expect(order).toEqual(['closed']);
    expect(openModals()).toHaveLength(0);
    // Waits on the promise itself, so the test would time out if closing never resolved it.
    await handle.closed;
  });

  it('cancel only closes the dialog, then runs what the caller adds', async () => {
    const afterCancel = vi.fn();
    const { onConfirm } = await openQuestion({ afterCancel });
    fireEvent.click(screen.getByRole('button', { name: 'noCancel' }));
    await settleDialogs();
    expect(openModals()).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(afterCancel).toHaveBeenCalledOnce();
  });

  it('a tap on the question closes it without acting', async () => {
    const { onConfirm, handle } = await openQuestion();
    fireEvent.click(screen.getByText('Delete it?'));
    await settleDialogs();
    expect(openModals()).toHaveLength(0);
    expect(handle.isOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a tap outside closes it without acting', async () => {
    const { onConfirm, handle } = await openQuestion();
    await tapOutside(openModals()[0]!);
    expect(openModals()).toHaveLength(0);
    await handle.closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('an action that keeps the dialog open leaves it to the caller', async () => {
    const { onConfirm, handle } = await openQuestion({ keepOpenOnConfirm: true });
    fireEvent.click(screen.getByRole('button', { name: 'yesConfirm' }));
    await settleDialogs();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(openModals()).toHaveLength(1);
    // Confirming ran the action but left one modal open, so the caller's handle has to close it.
    handle.close();
    await settleDialogs();
    expect(openModals()).toHaveLength(0);
  });
});
