package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.providers.AppContextProvider
import expo.modules.kotlin.types.TypeConverterProvider

abstract class Module : AppContextProvider {
  override val appContext: AppContext
    get() = TODO()

  fun sendEvent(name: String, body: Map<String, Any?>) {
    TODO()
  }

  open fun converters(): TypeConverterProvider? = TODO()

  abstract fun definition(): ModuleDefinitionData
}

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData {
  TODO()
}
