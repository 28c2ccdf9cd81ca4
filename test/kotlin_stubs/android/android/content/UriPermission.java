package android.content;

import android.net.Uri;

public final class UriPermission {
  public Uri getUri() {
    throw new UnsupportedOperationException();
  }

  public boolean isReadPermission() {
    throw new UnsupportedOperationException();
  }
}
