@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import android.content.Intent
import expo.modules.kotlin.objects.ObjectDefinitionBuilder
import expo.modules.kotlin.types.TypeConverterProvider
import expo.modules.kotlin.types.mergeWithDefault
import expo.modules.kotlin.views.ModuleDefinitionBuilderWithCompose

class ModuleDefinitionBuilder(
  module: Module? = null
) : ModuleDefinitionBuilderWithCompose(module)

@DefinitionMarker
open class InternalModuleDefinitionBuilder(
  @PublishedApi internal val module: Module? = null,
  converters: TypeConverterProvider? = module?.converters()?.mergeWithDefault()
) : ObjectDefinitionBuilder(
  converters
) {
  fun Name(name: String) {
    TODO()
  }

  inline fun OnNewIntent(crossinline body: (Intent) -> Unit) {
    TODO()
  }
}
