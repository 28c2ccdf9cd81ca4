package expo.modules.phonedial

import android.content.ActivityNotFoundException
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The app itself opens other apps' VIEW tel: links, so viewing its own would offer it in the
// chooser beside the phone app. DIAL reaches the dialers only and needs no permission.
// A chat link viewed in a named package opens WhatsApp or WhatsApp Business, not a chooser.
class PhoneDialModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PhoneDial")

    AsyncFunction("dial") { url: String ->
      start(Intent(Intent.ACTION_DIAL, parse(url)), url)
    }.runOnQueue(Queues.MAIN)

    // Seen only for the packages the manifest's <queries> names (Android 11+).
    AsyncFunction("isInstalled") { packageName: String ->
      isInstalled(packageName)
    }

    AsyncFunction("openInPackage") { url: String, packageName: String ->
      start(Intent(Intent.ACTION_VIEW, parse(url)).setPackage(packageName), url)
    }.runOnQueue(Queues.MAIN)
  }

  // Intent filters match schemes case-sensitively; React Native's Linking normalises too.
  private fun parse(url: String): Uri = Uri.parse(url).normalizeScheme()

  private fun isInstalled(packageName: String): Boolean {
    val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
    return try {
      context.packageManager.getPackageInfo(packageName, 0)
      true
    } catch (_: PackageManager.NameNotFoundException) {
      false
    }
  }

  private fun start(intent: Intent, url: String) {
    try {
      val activity = appContext.currentActivity
      if (activity != null) {
        activity.startActivity(intent)
      } else {
        val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
        context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      }
    } catch (error: ActivityNotFoundException) {
      throw NoActivityException(url, error)
    }
  }
}

// Worded as Linking words a link that no app opens.
private class NoActivityException(url: String, cause: ActivityNotFoundException) :
  CodedException("Could not open URL '$url': ${cause.message}", cause)
