package expo.modules.sharedtext

import android.content.Intent
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.lang.ref.WeakReference

// Text that another app shares with us (SEND) or that the user selected there (PROCESS_TEXT).
// It waits here until the app takes it, so a share that arrives before the app listens is kept.
class SharedTextModule : Module() {
  private var pending: String? = null
  // An activity keeps the intent it was started with for its whole life, so each is read once.
  // The module outlives the activity: one started later (after the last was finished while the
  // process stayed) brings a share of its own.
  private var readLaunch = WeakReference<Intent>(null)

  override fun definition() = ModuleDefinition {
    Name("SharedText")

    Events("onSharedText")

    Function("takeSharedText") {
      take()
    }

    // Reopened from the recent apps after its process had ended, the activity gets the intent
    // it was first started with again; that one has been handled already.
    Function("isLaunchedFromHistory") {
      launchedFromHistory(appContext.currentActivity?.intent)
    }

    OnNewIntent { intent ->
      val text = sharedText(intent)
      if (text != null) {
        keep(text)
        sendEvent("onSharedText", mapOf<String, Any?>())
      }
    }
  }

  @Synchronized
  private fun keep(text: String) {
    pending = text
  }

  @Synchronized
  private fun take(): String? {
    val launch = appContext.currentActivity?.intent
    if (launch != null && launch !== readLaunch.get()) {
      readLaunch = WeakReference(launch)
      if (pending == null && !launchedFromHistory(launch)) {
        pending = sharedText(launch)
      }
    }
    val text = pending
    pending = null
    return text
  }

  private fun launchedFromHistory(intent: Intent?): Boolean =
    intent != null && (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0

  // A sender may put styled text, which getStringExtra would drop; only plain text is shared.
  private fun sharedText(intent: Intent?): String? {
    if (intent == null) return null
    val extra = when (intent.action) {
      Intent.ACTION_SEND ->
        if (intent.type?.startsWith("text/plain") == true) Intent.EXTRA_TEXT else null
      Intent.ACTION_PROCESS_TEXT -> Intent.EXTRA_PROCESS_TEXT
      else -> null
    } ?: return null
    // Reading one extra unpacks them all: a Parcelable of a class this app lacks throws
    // BadParcelableException, a malformed parcel another RuntimeException. Either way the
    // sender gave us no text we can read, and another app must not crash this one.
    return try {
      intent.getCharSequenceExtra(extra)?.toString()
    } catch (e: RuntimeException) {
      null
    }
  }
}
