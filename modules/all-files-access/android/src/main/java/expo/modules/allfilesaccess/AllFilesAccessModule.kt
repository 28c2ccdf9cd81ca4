package expo.modules.allfilesaccess

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.Settings
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Android 11 moved reading other apps' shared files behind "all files access", which only the
// system's settings page can grant.
class AllFilesAccessModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("AllFilesAccess")

    Function("isExternalStorageManager") {
      Build.VERSION.SDK_INT >= Build.VERSION_CODES.R && Environment.isExternalStorageManager()
    }

    AsyncFunction("openSettings") {
      openSettings()
    }.runOnQueue(Queues.MAIN)
  }

  // Opens the app's own all-files access page, or the general list where a device lacks it;
  // false when it has neither.
  private fun openSettings(): Boolean {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) {
      return false
    }
    val appPage = Intent(
      Settings.ACTION_MANAGE_APP_ALL_FILES_ACCESS_PERMISSION,
      Uri.fromParts("package", context.packageName, null)
    )
    try {
      start(appPage)
    } catch (error: ActivityNotFoundException) {
      try {
        start(Intent(Settings.ACTION_MANAGE_ALL_FILES_ACCESS_PERMISSION))
      } catch (noList: ActivityNotFoundException) {
        return false
      }
    }
    return true
  }

  private fun start(intent: Intent) {
    val activity = appContext.currentActivity
    if (activity != null) {
      activity.startActivity(intent)
    } else {
      context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
    }
  }
}
