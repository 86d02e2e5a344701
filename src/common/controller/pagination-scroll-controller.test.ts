import { PaginationItem, PaginationLoading } from './pagination-item';
import { PaginationScrollController } from './pagination-scroll-controller';

class PaginationRow extends PaginationItem {
  constructor(readonly id: number) {
    super();
  }
}

const rows = (...ids: number[]) => ids.map((id) => new PaginationRow(id));
const shape = (controller: PaginationScrollController<PaginationRow>) =>
  controller.items.map((item) => (item instanceof PaginationLoading ? 'loading' : (item as PaginationRow).id));

function setup() {
  const controller = new PaginationScrollController<PaginationRow>();
  const onLoadMore = vi.fn();
  controller.setupScrollListener(onLoadMore);
  return { controller, onLoadMore };
}

/** A list element with the given geometry; jsdom lays nothing out itself. */
function listElement(scrollHeight: number, clientHeight: number) {
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { value: clientHeight });
  return element;
}

function scrollTo(element: HTMLElement, top: number) {
  element.scrollTop = top;
  element.dispatchEvent(new Event('scroll'));
}

describe('PaginationScrollController', () => {
  it('starts empty, with more to come and nothing requested', () => {
    const controller = new PaginationScrollController();
    expect([controller.items, controller.hasNext, controller.isLoadingMore]).toEqual([[], true, false]);
  });

  type Page = { items: PaginationRow[]; hasNext: boolean; clearMainList?: boolean };
  it.each<{ what: string; pages: Page[]; shown: (number | 'loading')[] }>([
    { what: 'a full page with more to come ends in the loading row', pages: [{ items: rows(1, 2), hasNext: true }], shown: [1, 2, 'loading'] },
    {
      what: 'the last page leaves no loading row',
      pages: [
        { items: rows(1, 2), hasNext: true },
        { items: rows(3), hasNext: false },
      ],
      shown: [1, 2, 3],
    },
    {
      what: 'an empty page with more to come leaves no loading row',
      pages: [
        { items: rows(1), hasNext: true },
        { items: [], hasNext: true },
      ],
      shown: [1],
    },
    {
      what: 'a refresh shows only the new page',
      pages: [
        { items: rows(1, 2), hasNext: true },
        { items: rows(7), hasNext: true, clearMainList: true },
      ],
      shown: [7, 'loading'],
    },
  ])('$what', ({ pages, shown }) => {
    const { controller } = setup();
    for (const { items, hasNext, clearMainList } of pages) controller.appendData(items, hasNext, { clearMainList });
    expect(shape(controller)).toEqual(shown);
    expect(controller.mainList.map((row) => row.id)).toEqual(shown.filter((entry) => entry !== 'loading'));
  });

  it.each([
    { what: 'at the end', offset: 500, maxExtent: 500, requested: 1 },
    { what: 'above the end', offset: 499, maxExtent: 500, requested: 0 },
    { what: 'bouncing past the end', offset: 530, maxExtent: 500, requested: 0 },
    { what: 'at the end of a list that fits the screen', offset: 0, maxExtent: 0, requested: 1 },
  ])('requests the next page $what: $requested', ({ offset, maxExtent, requested }) => {
    const { controller, onLoadMore } = setup();
    controller.handleScroll({ offset, maxExtent });
    expect(onLoadMore).toHaveBeenCalledTimes(requested);
    expect(controller.isLoadingMore).toBe(requested === 1);
  });

  it('requests a page once however often the end is reached before it arrives, and again after it', () => {
    const { controller, onLoadMore } = setup();
    controller.appendData(rows(1), true);
    controller.handleScroll({ offset: 500, maxExtent: 500 });
    controller.handleScroll({ offset: 500, maxExtent: 500 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    controller.appendData(rows(2), true);
    controller.handleScroll({ offset: 900, maxExtent: 900 });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('after a failed page requests nothing more until the next appendData', () => {
    const { controller, onLoadMore } = setup();
    controller.handleScroll({ offset: 500, maxExtent: 500 });
    // The page failed: the bloc showed its error and called no appendData.
    controller.handleScroll({ offset: 400, maxExtent: 500 });
    controller.handleScroll({ offset: 500, maxExtent: 500 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    controller.appendData(rows(1), true, { clearMainList: true });
    controller.handleScroll({ offset: 500, maxExtent: 500 });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('requests nothing more once the last page arrived', () => {
    const { controller, onLoadMore } = setup();
    controller.appendData(rows(1, 2), false);
    controller.handleScroll({ offset: 500, maxExtent: 500 });
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('reads the attached element on scroll, and stops after detach', () => {
    const { controller, onLoadMore } = setup();
    const element = listElement(1500, 600);
    controller.attach(element);
    scrollTo(element, 899);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(element, 899.6);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    controller.appendData(rows(1), true);
    controller.detach();
    scrollTo(element, 900);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('scrolls the list to the top on a refresh, and not on a further page', () => {
    const { controller } = setup();
    const element = listElement(1500, 600);
    controller.attach(element);
    element.scrollTop = 900;
    controller.appendData(rows(2), true);
    expect(element.scrollTop).toBe(900);
    controller.appendData(rows(1), true, { clearMainList: true });
    expect(element.scrollTop).toBe(0);
  });

  it('tells its subscribers when the items change', () => {
    const { controller } = setup();
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    const before = controller.getVersion();
    controller.appendData(rows(1), true);
    expect([listener.mock.calls.length, controller.getVersion()]).toEqual([1, before + 1]);
    unsubscribe();
    controller.appendData(rows(2), true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  describe('animateToTop', () => {
    let frames: FrameRequestCallback[];

    beforeEach(() => {
      frames = [];
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
      vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
        frames[id - 1] = () => {};
      });
    });

    const runFrame = (at: number) => frames[frames.length - 1](at);

    it('moves at a constant speed and arrives at the top after 200 ms', () => {
      const { controller } = setup();
      const element = listElement(1500, 600);
      controller.attach(element);
      element.scrollTop = 800;
      controller.animateToTop();
      const seen = [1000, 1050, 1100, 1150, 1200].map((at) => {
        runFrame(at);
        return element.scrollTop;
      });
      expect(seen).toEqual([800, 600, 400, 200, 0]);
      expect(frames).toHaveLength(5);
    });

    it('stops when the list is disposed', () => {
      const { controller, onLoadMore } = setup();
      const element = listElement(1500, 600);
      controller.attach(element);
      controller.appendData(rows(1), true);
      element.scrollTop = 800;
      controller.animateToTop();
      runFrame(1000);
      controller.dispose();
      runFrame(1100);
      expect(element.scrollTop).toBe(800);
      expect([controller.items, controller.hasNext, controller.isLoadingMore]).toEqual([[], true, false]);
      controller.handleScroll({ offset: 0, maxExtent: 0 });
      expect(onLoadMore).not.toHaveBeenCalled();
    });
  });
});
