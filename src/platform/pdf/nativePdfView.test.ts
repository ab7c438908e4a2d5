import { nativePdfPath, readPdfViewMessage } from './nativePdfView';

describe("the native PDF view's reports", () => {
  it.each([
    ['pageChanged|3|12', { kind: 'pageChanged', page: 3, pageCount: 12 }],
    ['error|cannot open|damaged', { kind: 'error', text: 'cannot open|damaged' }],
    [
      'linkPressed|https://a.example/?q=1|2',
      { kind: 'linkPressed', url: 'https://a.example/?q=1|2' },
    ],
    ['loadComplete|12|595|842|[]', { kind: 'ignored' }],
    ['scaleChanged|1.5', { kind: 'ignored' }],
    ['', { kind: 'ignored' }],
  ])('%j', (message, read) => {
    expect(readPdfViewMessage(message)).toEqual(read);
  });
});

it('opens a local file by its decoded path', () => {
  expect(nativePdfPath('file:///data/user/0/app/files/%E5%8D%8F%E8%AE%AE%201.pdf')).toBe(
    '/data/user/0/app/files/协议 1.pdf',
  );
});
