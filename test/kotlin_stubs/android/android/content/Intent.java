package android.content;

import android.net.Uri;

public class Intent {
  public static final String ACTION_DIAL = "android.intent.action.DIAL";
  public static final String ACTION_PROCESS_TEXT = "android.intent.action.PROCESS_TEXT";
  public static final String ACTION_SEND = "android.intent.action.SEND";
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String EXTRA_PROCESS_TEXT = "android.intent.extra.PROCESS_TEXT";
  public static final String EXTRA_TEXT = "android.intent.extra.TEXT";
  public static final int FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY = 0x00100000;
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
  public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 0x00000002;

  public Intent(String action) {
  }

  public Intent(String action, Uri uri) {
  }

  public String getAction() {
    throw new UnsupportedOperationException();
  }

  public String getType() {
    throw new UnsupportedOperationException();
  }

  public int getFlags() {
    throw new UnsupportedOperationException();
  }

  public CharSequence getCharSequenceExtra(String name) {
    throw new UnsupportedOperationException();
  }

  public Intent setPackage(String packageName) {
    throw new UnsupportedOperationException();
  }

  public Intent addFlags(int flags) {
    throw new UnsupportedOperationException();
  }
}
