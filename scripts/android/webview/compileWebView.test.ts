import { compileErrors } from './compileWebView';

describe("the compilers' errors", () => {
  const library = '/x/node_modules/react-native-webview';
  const client = `${library}/android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java`;

  it.each([
    [
      'javac, with the missing symbol',
      [
        `${client}:171: error: cannot find symbol`,
        '            request.dney();',
        '                   ^',
        '  symbol:   method dney()',
        '  location: variable request of type PermissionRequest',
        `${client}:200: error: method does not override or implement a method from a supertype`,
        '    @Override',
        '    ^',
        '2 errors',
      ],
      [
        'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java:171: cannot find symbol (method dney())',
        'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java:200: method does not override or implement a method from a supertype',
      ],
    ],
    [
      'kotlinc, with a column, outside the library',
      [
        "/x/stubs/Event.kt:106:33: error: unresolved reference 'putStrin'.",
        'warning: something else',
      ],
      ["/x/stubs/Event.kt:106: unresolved reference 'putStrin'."],
    ],
    [
      'a failure in no such form',
      ['exception: java.lang.OutOfMemoryError', 'at somewhere'],
      ['exception: java.lang.OutOfMemoryError at somewhere'],
    ],
  ])('%s', (_case, output, errors) => {
    expect(compileErrors(output.join('\n'), [library])).toEqual(errors);
  });
});
