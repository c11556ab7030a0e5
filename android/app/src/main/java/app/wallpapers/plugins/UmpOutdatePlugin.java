package app.wallpapers.plugins;

import android.content.SharedPreferences;
import androidx.preference.PreferenceManager;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Removes the stored IAB TCF consent string so that the consent SDK asks afresh. */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        SharedPreferences preferences = PreferenceManager.getDefaultSharedPreferences(getContext());
        preferences.edit().remove("IABTCF_TCString").remove("IABTCF_AddtlConsent").apply();
        call.resolve();
    }
}
