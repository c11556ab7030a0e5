package com.example.wallpapers;

import android.os.Bundle;
import app.wallpapers.plugins.AdapterStatusPlugin;
import app.wallpapers.plugins.FlurryPlugin;
import app.wallpapers.plugins.NameLookupPlugin;
import app.wallpapers.plugins.UmpOutdatePlugin;
import app.wallpapers.plugins.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugins are registered here; the npm plugins come from capacitor.plugins.json.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(NameLookupPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(AdapterStatusPlugin.class);
        registerPlugin(FlurryPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
