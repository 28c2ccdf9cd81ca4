package android.content;

import android.database.Cursor;
import android.net.Uri;
import java.util.List;

public abstract class ContentResolver {
  public final Cursor query(
      Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) {
    throw new UnsupportedOperationException();
  }

  public List<UriPermission> getPersistedUriPermissions() {
    throw new UnsupportedOperationException();
  }

  public void releasePersistableUriPermission(Uri uri, int modeFlags) {
    throw new UnsupportedOperationException();
  }
}
