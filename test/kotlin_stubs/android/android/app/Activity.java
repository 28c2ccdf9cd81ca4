package android.app;

import android.content.Intent;
import android.view.ContextThemeWrapper;

public class Activity extends ContextThemeWrapper {
  public Intent getIntent() {
    throw new UnsupportedOperationException();
  }

  @Override
  public void startActivity(Intent intent) {
    throw new UnsupportedOperationException();
  }

  public void finishAndRemoveTask() {
    throw new UnsupportedOperationException();
  }
}
