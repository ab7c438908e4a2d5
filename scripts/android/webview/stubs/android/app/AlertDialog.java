package android.app;

import android.content.Context;
import android.content.DialogInterface;

public class AlertDialog extends Dialog {
  public static class Builder {
    public Builder(Context context) {}

    public Builder setMessage(CharSequence message) {
      throw new RuntimeException();
    }

    public Builder setPositiveButton(CharSequence text, DialogInterface.OnClickListener listener) {
      throw new RuntimeException();
    }

    public Builder setNegativeButton(CharSequence text, DialogInterface.OnClickListener listener) {
      throw new RuntimeException();
    }

    public Builder setOnCancelListener(DialogInterface.OnCancelListener listener) {
      throw new RuntimeException();
    }

    public AlertDialog create() {
      throw new RuntimeException();
    }

    public AlertDialog show() {
      throw new RuntimeException();
    }
  }
}
