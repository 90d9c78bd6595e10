import { createHeldNavigation } from './useRouting';

function setup() {
  const done: string[] = [];
  const container = { ready: false };
  const held = createHeldNavigation(
    ((name: string, params?: { orderId?: string }) =>
      void done.push(params?.orderId ? `${name}:${params.orderId}` : name)) as never,
    () => container.ready,
  );
  return { done, container, held };
}

describe('held navigation', () => {
  it('carries out at once when the container is ready', () => {
    const { done, container, held } = setup();
    container.ready = true;
    held.navigate([{ name: 'ExpiredToken' }, { name: 'NewResetPassword', params: { token: 'T' } }]);
    expect(done).toEqual(['ExpiredToken', 'NewResetPassword']);
  });

  it('holds the latest one before the container is ready and carries it out once, on ready', () => {
    const { done, container, held } = setup();
    held.navigate([{ name: 'OrderDetail', params: { orderId: 'o-1' } }]);
    held.navigate([{ name: 'OrderDetail', params: { orderId: 'o-2' } }]);
    expect(done).toEqual([]);
    container.ready = true;
    held.flush();
    held.flush();
    expect(done).toEqual(['OrderDetail:o-2']);
  });

  it('drops a held one that a navigation after ready has overtaken', () => {
    const { done, container, held } = setup();
    held.navigate([{ name: 'Notification' }]);
    container.ready = true;
    held.navigate([{ name: 'ChatRoom', params: { type: 'Admin Ovrani' } }]);
    held.flush();
    expect(done).toEqual(['ChatRoom']);
  });
});
