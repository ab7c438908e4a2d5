/*
 * Checks the generator end to end on strings, without touching the disk: one table holding many
 * declaration forms goes in, and the whole map of paths and Java texts is compared. The remaining
 * cases feed in broken tables and check the line number each error carries.
 */
import { stubSources } from './stubSources';

/**
 * The import must land in ViewGroup.java alone, as imports go to the next top-level type and are
 * then cleared. The findViewById declaration spans three lines to exercise joining after "(" and
 * ",".
 */
const TABLE = `// a comment
package android.view {

  import android.content.Context;
  public abstract class ViewGroup extends View implements ViewParent {
    public static final int MATCH_PARENT = -1;
    public static class LayoutParams {
      public LayoutParams(int width, int height);
    }
    public ViewGroup(Context context) { super(context); }
    public abstract void finish();
    public <T extends View> T findViewById(
        int id,
        boolean deep) throws Exception;
  }

  public interface Callback {
    boolean onCreate(ActionMode mode);
    default void onDestroy() {}
  }

  public @interface RequiresApi {
    int value() default 1;
    enum Mode {
      LOCAL, STRICT;
      public int rank();
    }
  }

  public final class MotionEvent {}

}
`;

describe('stubSources', () => {
  it('writes each top-level type as Java, with bodies only where a class needs them', () => {
    expect(Object.fromEntries(stubSources(TABLE))).toEqual({
      'android/view/ViewGroup.java': `package android.view;

import android.content.Context;

public abstract class ViewGroup extends View implements ViewParent {
  public static final int MATCH_PARENT = -1;
  public static class LayoutParams {
    public LayoutParams(int width, int height) {}
  }
  public ViewGroup(Context context) { super(context); }
  public abstract void finish();
  public <T extends View> T findViewById(int id, boolean deep) throws Exception { throw new RuntimeException(); }
}
`,
      'android/view/Callback.java': `package android.view;

public interface Callback {
  boolean onCreate(ActionMode mode);
  default void onDestroy() {}
}
`,
      'android/view/RequiresApi.java': `package android.view;

public @interface RequiresApi {
  int value() default 1;
  enum Mode {
    LOCAL, STRICT;
    public int rank() { throw new RuntimeException(); }
  }
}
`,
      'android/view/MotionEvent.java': `package android.view;

public final class MotionEvent {}
`,
    });
  });

  it('says which line is wrong, and how', () => {
    expect(() => stubSources('package a {\n  class A {\n    void run()\n  }\n}')).toThrow(
      'stubs.api:3: not a package, import, type, member or "}" (a member ends with ";"): void run()',
    );
  });

  it.each([
    ['a member outside a type', 2, 'package a {\n  void run();\n}'],
    ['a type outside a package', 2, '\nclass A {}'],
    ['an unclosed type', 2, 'package a {\n  class A {\n    void run();'],
    ['a declaration the table ends in', 3, 'package a {\n  class A {\n    void run('],
  ])('names the line of %s', (_case, line, table) => {
    expect(() => stubSources(table)).toThrow(`stubs.api:${line}: `);
  });
});
