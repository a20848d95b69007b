/*
 * Replaces the HTML renderer with one that throws, then walks the whole shell through both
 * start-up dialogs. It pins down that a failing body is contained by the error boundary and cannot
 * block the user from answering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderShellApp } from '../shellTestApp';

// Stands for a body that cannot be shown: its rendering throws.
vi.mock('../../platform/SafeHtml', () => ({
  SafeHtml: () => {
    throw new Error('body cannot be shown');
  },
}));

describe('a start-up dialog whose body throws', () => {
  it('keeps its title and buttons, with a short note in place of the body', async () => {
    renderShellApp({ launchDialogsDone: false });
    const licence = within(await screen.findByRole('dialog', { name: 'License agreement' }));
    expect(licence.getByText('This text could not be shown.')).toBeInTheDocument();
    // Accepting must still work with the body gone: the notice, whose body fails too, appears only
    // once the answer is stored.
    await act(async () => fireEvent.click(licence.getByRole('button', { name: 'ACCEPT' })));
    const notice = within(await screen.findByRole('dialog', { name: 'Launch Notice' }));
    expect(notice.getByText('This text could not be shown.')).toBeInTheDocument();
    expect(notice.getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });
});
