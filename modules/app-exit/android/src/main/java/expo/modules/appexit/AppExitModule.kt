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

    // Named types: the body ends in exitProcess, whose Nothing cannot be a reified result type.
    AsyncFunction<Unit, Int>("exit") { code ->
      appContext.currentActivity?.finishAndRemoveTask()
      exitProcess(code)
    }.runOnQueue(Queues.MAIN)
  }
}
