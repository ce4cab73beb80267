import { afterFirstPage } from './after-first-page';

describe('afterFirstPage', () => {
  it('runs the task once, in the frame after the first page change, not before', async () => {
    const task = vi.fn();
    afterFirstPage(task);
    await new Promise((r) => setTimeout(r, 30));
    expect(task).not.toHaveBeenCalled();

    const nav = document.createElement('ion-nav');
    document.body.appendChild(nav);
    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    expect(task).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));

    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await new Promise((r) => setTimeout(r, 50));
    expect(task).toHaveBeenCalledTimes(1);
    nav.remove();
  });
});
