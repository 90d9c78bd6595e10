import type { ForegroundHandler } from '@/platform/push/types';

import { createForegroundHub } from './foregroundHub';

const notification = { notificationId: 'n1', additionalData: { type: 'chat' } };

// What the home and chat tabs do with a foreground notification.
const displayAndRead =
  (seen: string[]): ForegroundHandler =>
  (event) => {
    event.preventDefault();
    event.getNotification().display();
    seen.push(event.notification.additionalData?.type ?? '');
  };

describe('foreground hub', () => {
  it('calls every handler and shows a notification that several display once', () => {
    const hub = createForegroundHub();
    const seen: string[] = [];
    hub.add(displayAndRead(seen));
    hub.add(displayAndRead(seen));
    const show = jest.fn();
    hub.deliver(notification, show);
    expect(seen).toEqual(['chat', 'chat']);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no handler', [], 1],
    ['a handler that takes over and does not display', [(e) => e.preventDefault()], 0],
  ] as [string, ForegroundHandler[], number][])('with %s, shows %#', (_case, handlers, shown) => {
    const hub = createForegroundHub();
    handlers.forEach((h) => hub.add(h));
    const show = jest.fn();
    hub.deliver(notification, show);
    expect(show).toHaveBeenCalledTimes(shown);
  });

  it('lets a later handler of a slot replace the earlier one, beside the other handlers', () => {
    const hub = createForegroundHub();
    const seen: string[] = [];
    const tagged =
      (tag: string): ForegroundHandler =>
      () =>
        void seen.push(tag);
    hub.add(tagged('home-1'), 'home');
    hub.add(tagged('chat'));
    hub.add(tagged('home-2'), 'home');
    hub.deliver(notification, jest.fn());
    expect(seen).toEqual(['home-2', 'chat']);
  });

  it('keeps calling the other handlers when one throws', () => {
    const hub = createForegroundHub();
    const seen: string[] = [];
    hub.add(() => {
      throw new Error('screen gone');
    });
    hub.add(displayAndRead(seen));
    hub.deliver(notification, jest.fn());
    expect(seen).toEqual(['chat']);
  });
});
