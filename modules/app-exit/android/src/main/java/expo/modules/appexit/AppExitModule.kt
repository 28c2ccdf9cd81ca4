package expo.modules.appexit

import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

// React Native's exitApp only sends the task to the back, so the next launch would resume the
// old run; leaving the app must really end it.
class AppExitModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppExit")

    AsyncFunction("exit") { code: Int ->
      appContext.currentActivity?.finishAndRemoveTask()
      exitProcess(code)
    }.runOnQueue(Queues.MAIN)
  }
}
