package android.app;

import android.content.Context;
import android.content.DialogInterface;
import java.util.ArrayList;
import java.util.List;

/**
 * The builder keeps the dialog's listeners, so a test presses its buttons or cancels it as the
 * user would. Every dialog shown is kept, latest last.
 */
public class AlertDialog extends Dialog {
  public static final List<AlertDialog> shown = new ArrayList<>();
  public static final int BUTTON_POSITIVE = -1;
  public static final int BUTTON_NEGATIVE = -2;

  CharSequence message;
  DialogInterface.OnClickListener positive;
  DialogInterface.OnClickListener negative;
  DialogInterface.OnCancelListener cancel;

  public CharSequence message() {
    return message;
  }

  /** The user presses a button: the dialog goes, then its listener runs. */
  public void press(int which) {
    dismiss();
    (which == BUTTON_POSITIVE ? positive : negative).onClick(this, which);
  }

  /** The user backs out of it. */
  public void cancel() {
    dismiss();
    if (cancel != null) cancel.onCancel(this);
  }

  public static class Builder {
    private final AlertDialog dialog = new AlertDialog();

    public Builder(Context context) {}

    public Builder setMessage(CharSequence message) {
      dialog.message = message;
      return this;
    }

    public Builder setPositiveButton(CharSequence text, DialogInterface.OnClickListener listener) {
      dialog.positive = listener;
      return this;
    }

    public Builder setNegativeButton(CharSequence text, DialogInterface.OnClickListener listener) {
      dialog.negative = listener;
      return this;
    }

    public Builder setOnCancelListener(DialogInterface.OnCancelListener listener) {
      dialog.cancel = listener;
      return this;
    }

    public AlertDialog create() {
      return dialog;
    }

    public AlertDialog show() {
      dialog.show();
      shown.add(dialog);
      return dialog;
    }
  }
}
