// The browser's alert host, imported directly (Jest runs as iOS by default).
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert, simpleAlert } from './alert.web';

// The queue is a module variable in alert.web, so it outlives any unmounted host; emptying it
// takes a freshly mounted host and real presses.
afterEach(() => {
  // Leave no dialog queued for the next test.
  const host = render(<AlertHost />);
  // Closing the front dialog brings up the next one, so the loop ends only when the queue is
  // empty. queryAllByRole gives an empty list then, where getAllByRole would throw.
  while (host.queryAllByRole('button').length > 0) {
    fireEvent.press(host.getAllByRole('button')[0]);
  }
  host.unmount();
});

describe('AlertHost (web)', () => {
  it('shows nothing until an alert is raised', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows title, message and one "OK" button when no buttons are given, and closes on press', () => {
    render(<AlertHost />);
    // showAlert changes a store outside React, so act is needed to let the subscribed host redraw
    // before the checks.
    act(() => showAlert('Saved', 'Your request was sent.'));

    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Your request was sent.')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    // showAlert puts a lone "OK" button in place of a missing or empty button list.
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();

    fireEvent.press(buttons[0]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('runs the pressed button only, after closing the dialog', () => {
    const cancel = jest.fn();
    const remove = jest.fn(() => {
      // The dialog is already gone when the handler runs, so a handler may raise the next alert.
      showAlert('Removed');
    });
    render(<AlertHost />);
    act(() =>
      showAlert('Delete thread?', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Delete', style: 'destructive', onPress: remove },
      ]),
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);

    // One press runs the whole chain: close takes the dialog out of the queue, notifies the host,
    // then calls onPress. "Removed" therefore joins an empty queue and is at its front when the
    // checks run.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.getByText('Removed')).toBeTruthy();
    expect(screen.queryByText('Delete thread?')).toBeNull();
  });

  it('shows queued alerts one at a time, in order', () => {
    render(<AlertHost />);
    // Both alerts are queued before the checks look at the host, which draws only the front entry;
    // "Second" has to wait for the press on "First".
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('keeps an alert raised before the host mounts', () => {
    // No act here: no host is subscribed yet, so nothing redraws. The entry waits in the queue and
    // the host reads it on its first render.
    showAlert('Early');
    render(<AlertHost />);
    expect(screen.getByText('Early')).toBeTruthy();
  });

  it('a simple alert is the text under the default title with one button', () => {
    render(<AlertHost />);
    act(() => simpleAlert('Type : invite Code: 42'));
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Type : invite Code: 42')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
