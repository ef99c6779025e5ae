/*
 * Runs the drawer controller on real timers and records the state at each notification, so both
 * the order and the absence of extra states are checked.
 */
import { ZoomDrawerController, type DrawerState } from '../zoom_drawer_controller';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('ZoomDrawerController', () => {
  it('runs closed → opening → open → closing → closed, open only once fully open', async () => {
    const controller = new ZoomDrawerController();
    const seen: DrawerState[] = [];
    controller.subscribe(() => seen.push(controller.state));
    controller.open();
    expect(controller.isOpen()).toBe(false);
    // 400 ms outlasts the 250 ms slide with room to spare.
    await wait(400);
    expect(controller.isOpen()).toBe(true);
    controller.close();
    await wait(400);
    expect(seen).toEqual(['opening', 'open', 'closing', 'closed']);
  });

  it('closing while it opens turns it back, and the stopped opening never reports open', async () => {
    const controller = new ZoomDrawerController();
    const seen: DrawerState[] = [];
    controller.subscribe(() => seen.push(controller.state));
    controller.open();
    // 50 ms falls inside the 250 ms opening, so close meets a drawer still on its way.
    await wait(50);
    controller.close();
    await wait(400);
    expect(seen).toEqual(['opening', 'closing', 'closed']);
  });

});
