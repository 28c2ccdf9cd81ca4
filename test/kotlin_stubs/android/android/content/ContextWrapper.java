package android.content;

public class ContextWrapper extends Context {
  @Override
  public String getPackageName() {
    throw new UnsupportedOperationException();
  }

  @Override
  public android.content.pm.PackageManager getPackageManager() {
    throw new UnsupportedOperationException();
  }

  @Override
  public void startActivity(Intent intent) {
    throw new UnsupportedOperationException();
  }

  @Override
  public ContentResolver getContentResolver() {
    throw new UnsupportedOperationException();
  }
}
