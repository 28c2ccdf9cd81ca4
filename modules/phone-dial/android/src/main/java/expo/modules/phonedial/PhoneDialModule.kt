package expo.modules.phonedial

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The app itself opens other apps' VIEW tel: links, so viewing its own would offer it in the
// chooser beside the phone app. DIAL reaches the dialers only and needs no permission.
class PhoneDialModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PhoneDial")

    AsyncFunction("dial") { url: String ->
      dial(url)
    }.runOnQueue(Queues.MAIN)
  }

  private fun dial(url: String) {
    // Intent filters match schemes case-sensitively; React Native's Linking normalises too.
    val intent = Intent(Intent.ACTION_DIAL, Uri.parse(url).normalizeScheme())
    try {
      val activity = appContext.currentActivity
      if (activity != null) {
        activity.startActivity(intent)
      } else {
        val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
        context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      }
    } catch (error: ActivityNotFoundException) {
      throw NoDialerException(url, error)
    }
  }
}

// Worded as Linking words a link that no app opens.
private class NoDialerException(url: String, cause: ActivityNotFoundException) :
  CodedException("Could not open URL '$url': ${cause.message}", cause)
