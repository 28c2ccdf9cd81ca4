package expo.modules.foldergrants

import android.content.ContentResolver
import android.content.Intent
import android.net.Uri
import android.provider.DocumentsContract
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Folders the user granted through the system picker: which grants the app still holds, and a
// granted folder's files in one query of its provider (a DocumentFile walk asks once per file
// and again per name, size and time).
class FolderGrantsModule : Module() {
  private val resolver: ContentResolver
    get() = appContext.reactContext?.contentResolver ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("FolderGrants")

    // The tree URIs the app may still read, across restarts; the user can revoke them.
    Function("heldGrants") {
      resolver.persistedUriPermissions
        .filter { it.isReadPermission }
        .map { it.uri.toString() }
    }

    // A folder picked by mistake gives the grant back, so it does not count against the app's
    // limit of kept grants.
    Function("releaseGrant") { treeUri: String ->
      try {
        resolver.releasePersistableUriPermission(
          Uri.parse(treeUri),
          Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_GRANT_WRITE_URI_PERMISSION
        )
      } catch (error: SecurityException) {
        // Not held (any more): nothing to give back.
      }
    }

    Function("listChildren") { treeUri: String ->
      listChildren(Uri.parse(treeUri))
    }
  }

  private fun listChildren(tree: Uri): List<Map<String, Any?>> {
    val children = DocumentsContract.buildChildDocumentsUriUsingTree(
      tree,
      DocumentsContract.getTreeDocumentId(tree)
    )
    val cursor = resolver.query(children, PROJECTION, null, null, null)
      ?: throw FolderNotListedException(tree)
    val rows = mutableListOf<Map<String, Any?>>()
    cursor.use {
      while (it.moveToNext()) {
        val documentId = it.getString(0) ?: continue
        rows.add(
          mapOf(
            "uri" to DocumentsContract.buildDocumentUriUsingTree(tree, documentId).toString(),
            "name" to (it.getString(1) ?: ""),
            "size" to if (it.isNull(2)) 0.0 else it.getLong(2).toDouble(),
            "modifiedMs" to if (it.isNull(3)) 0.0 else it.getLong(3).toDouble(),
            "mimeType" to it.getString(4)
          )
        )
      }
    }
    return rows
  }

  companion object {
    private val PROJECTION = arrayOf(
      DocumentsContract.Document.COLUMN_DOCUMENT_ID,
      DocumentsContract.Document.COLUMN_DISPLAY_NAME,
      DocumentsContract.Document.COLUMN_SIZE,
      DocumentsContract.Document.COLUMN_LAST_MODIFIED,
      DocumentsContract.Document.COLUMN_MIME_TYPE
    )
  }
}

internal class FolderNotListedException(tree: Uri) :
  expo.modules.kotlin.exception.CodedException("The folder $tree could not be listed")
