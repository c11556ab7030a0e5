package app.wallpapers.plugins;

import android.app.WallpaperManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;

/** Sets the wallpaper from an image file for the home screen (1), the lock screen (2) or both (3). */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    @PluginMethod
    public void setFromFile(PluginCall call) {
        String path = call.getString("path");
        Integer location = call.getInt("location");
        if (path == null || location == null || location < 1 || location > 3) {
            call.reject("A path and a location of 1, 2 or 3 are required.");
            return;
        }
        // Paths may come as file:// URIs from the file system plugin.
        File file = new File(path.startsWith("file://") ? Uri.parse(path).getPath() : path);
        Bitmap bitmap = file.canRead() ? BitmapFactory.decodeFile(file.getAbsolutePath()) : null;
        if (bitmap == null) {
            call.reject("Unreadable image file: " + path);
            return;
        }
        int which = location == 1 ? WallpaperManager.FLAG_SYSTEM
            : location == 2 ? WallpaperManager.FLAG_LOCK
            : WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK;
        JSObject result = new JSObject();
        try {
            int id = WallpaperManager.getInstance(getContext()).setBitmap(bitmap, null, true, which);
            // setBitmap answers 0 when the wallpaper was not changed.
            result.put("applied", id != 0);
        } catch (Exception e) {
            result.put("applied", false);
        } finally {
            bitmap.recycle();
        }
        call.resolve(result);
    }
}
