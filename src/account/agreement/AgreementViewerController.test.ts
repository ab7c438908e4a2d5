import { File, Paths } from 'expo-file-system';
import { when } from 'mobx';

import { Routes, type RouteArgs } from '../../app/routeMap';
import { appUnderTest } from '../../app/testing/appRoutes';
import { documentFileName, prepareAgreement } from './agreementDocuments';
import { AgreementViewerController } from './AgreementViewerController';

// The web typecheck sees an empty stub of this class; these are the members the test uses.
interface FileHandle {
  readonly exists: boolean;
  readonly uri: string;
  write(bytes: Uint8Array): void;
  bytesSync(): Uint8Array;
  delete(): void;
}
const fileAt = (...parts: ConstructorParameters<typeof File>) =>
  new File(...parts) as unknown as FileHandle;

// The packaged asset as the asset loader of the test environment hands it out.
const packagedCopy = () => fileAt('uri');
const documentCopy = () => fileAt(Paths.document, 'privacy.pdf');

async function open(args: unknown) {
  const { navigation } = await appUnderTest({}, [Routes.pdf]);
  navigation.resetToRoute(Routes.splash);
  // Whatever the caller hands over, even what the route's type rules out.
  void navigation.pushRoute(Routes.pdf, args as RouteArgs<'/pdf'>);
  return { navigation, c: navigation.registry.lookup(AgreementViewerController) };
}

const openViewer = async (args: unknown) => (await open(args)).c;

async function prepared(c: AgreementViewerController) {
  await when(() => c.document !== undefined || c.failure !== undefined);
  return { document: c.document, failure: c.failure };
}

afterEach(() => {
  for (const file of [packagedCopy(), documentCopy()]) {
    if (file.exists) file.delete();
  }
});

describe('agreement documents', () => {
  it.each([
    ['assets/pdf/privacy.pdf', 'privacy.pdf'],
    ['assets/pdf/register.pdf', 'register.pdf'],
    ['docs/terms-v2_final.PDF', 'terms-v2_final.PDF'],
    ['a/first.pdf/second.pdf', 'first.pdf'],
    ['a/with space.pdf', 'space.pdf'],
  ])('names the copy of %s "%s"', (path, name) => {
    expect(documentFileName(path)).toBe(name);
  });

  it.each(['assets/pdf/', 'assets/pdf/privacy.txt', 'assets/.pdf'])(
    'finds no file name in %s',
    (path) => {
      expect(() => documentFileName(path)).toThrow(`No PDF file name in "${path}"`);
    },
  );

  it('copies the document once into the documents directory and reuses the copy', async () => {
    packagedCopy().write(new Uint8Array([37, 80, 68, 70]));
    const args = { path: 'assets/pdf/privacy.pdf', title: '隐私政策' };
    const first = await openViewer(args);
    expect([first.documentPath, first.documentTitle]).toEqual([args.path, args.title]);
    const { document } = await prepared(first);
    const copy = documentCopy();
    expect(document).toEqual({ name: 'privacy.pdf', uri: copy.uri });
    expect(copy.bytesSync()).toEqual(new Uint8Array([37, 80, 68, 70]));

    // With the packaged file gone, only the existing copy can serve the second opening.
    packagedCopy().delete();
    expect(await prepared(await openViewer(args))).toEqual({ document, failure: undefined });
  });

  it('makes one copy for a preparation ahead and a viewer opened meanwhile', async () => {
    packagedCopy().write(new Uint8Array([37, 80, 68, 70]));
    const copies = await Promise.all([
      prepareAgreement('assets/pdf/privacy.pdf'),
      prepareAgreement('assets/pdf/privacy.pdf'),
    ]);
    expect(copies).toEqual([
      { name: 'privacy.pdf', uri: documentCopy().uri },
      { name: 'privacy.pdf', uri: documentCopy().uri },
    ]);
  });

  it.each([
    [
      'an unreadable asset',
      'assets/pdf/privacy.pdf',
      'Error opening asset file: File does not exist',
    ],
    ['a path with no asset', 'assets/pdf/other.pdf', 'Error opening asset file: no asset at'],
    ['a path with no file name', 'assets/pdf/', 'No PDF file name in'],
  ])('shows the failure for %s', async (_, path, text) => {
    const { document, failure } = await prepared(await openViewer({ path, title: '隐私政策' }));
    expect(document).toBeUndefined();
    expect(failure).toContain(text);
  });

  it('closes with "返回" back to the opening page', async () => {
    const { navigation, c } = await open({
      path: 'assets/pdf/register.pdf',
      title: '用户服务协议',
    });
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/', '/pdf']);
    c.close();
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/']);
  });
});
