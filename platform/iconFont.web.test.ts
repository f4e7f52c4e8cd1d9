// The web's icon font against a double of the page's `FontFace` and font set, each face
// settled by the test as the browser would once its file arrives or fails.

type Settle = { arrive(): void; fail(): void };

function fakePage() {
  const fonts = new Set<FakeFace>();
  const faces: (FakeFace & Settle)[] = [];
  class FakeFace {
    status: FontFaceLoadStatus = 'unloaded';
    readonly loaded: Promise<this>;
    arrive = () => {};
    fail = () => {};
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: FontFaceDescriptors,
    ) {
      this.loaded = new Promise((resolve, reject) => {
        this.arrive = () => ((this.status = 'loaded'), resolve(this));
        this.fail = () => ((this.status = 'error'), reject(new Error('font blocked')));
      });
      faces.push(this);
    }
    load() {
      this.status = 'loading';
      return this.loaded;
    }
  }
  const online = new EventTarget();
  Object.assign(globalThis, {
    FontFace: FakeFace,
    addEventListener: online.addEventListener.bind(online),
    document: {
      fonts: { add: (f: FakeFace) => fonts.add(f), delete: (f: FakeFace) => fonts.delete(f) },
    },
  });
  return { fonts, faces, comeOnline: () => online.dispatchEvent(new Event('online')) };
}

function freshIconFont() {
  let module!: typeof import('./iconFont.web');
  jest.isolateModules(() => {
    module = jest.requireActual('./iconFont.web');
  });
  return module.iconFont;
}

describe('the web icon font', () => {
  const saved = {
    FontFace: globalThis.FontFace,
    document: globalThis.document,
    addEventListener: globalThis.addEventListener,
  };
  afterEach(() => Object.assign(globalThis, saved));

  it('asks for the file once, in a blocking face of the page, however many glyphs ask', async () => {
    const page = fakePage();
    const iconFont = freshIconFont();
    expect(page.faces).toHaveLength(0);

    const first = iconFont.load();
    const second = iconFont.load();
    expect(page.faces).toHaveLength(1);
    const [face] = page.faces;
    expect(face).toMatchObject({ family: 'OrvelaIcons', descriptors: { display: 'block' } });
    expect(face!.source).toMatch(/^url\(.+\)$/);
    expect([...page.fonts]).toEqual([face]);
    expect(iconFont.isLoaded()).toBe(false);

    face!.arrive();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(iconFont.isLoaded()).toBe(true);
    await iconFont.load();
    expect(page.faces).toHaveLength(1);
  });

  it('after a failed file, asks again only once the browser is back online, in a new face', async () => {
    const page = fakePage();
    const iconFont = freshIconFont();
    const failed = iconFont.load();
    page.faces[0]!.fail();
    await expect(failed).rejects.toThrow('font blocked');
    expect(iconFont.isLoaded()).toBe(false);
    // Every glyph drawn after the failure asks: none fetches the file again.
    await expect(iconFont.load()).rejects.toThrow('font blocked');
    expect(page.faces).toHaveLength(1);

    page.comeOnline();
    const again = iconFont.load();
    expect(page.faces).toHaveLength(2);
    expect([...page.fonts]).toEqual([page.faces[1]]);
    page.faces[1]!.arrive();
    await again;
    expect(iconFont.isLoaded()).toBe(true);
  });
});
