package app.wallpapers.plugins;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.MobileAds;
import com.google.android.gms.ads.initialization.AdapterStatus;
import com.google.android.gms.ads.initialization.InitializationStatus;
import java.util.Map;

/** The ad SDK's adapter status map after start-up, in the SDK's order. */
@CapacitorPlugin(name = "AdapterStatus")
public class AdapterStatusPlugin extends Plugin {

    @PluginMethod
    public void getAdapterStatuses(PluginCall call) {
        InitializationStatus initialization = MobileAds.getInitializationStatus();
        if (initialization == null) {
            call.reject("The ad SDK has not started.");
            return;
        }
        JSArray adapters = new JSArray();
        for (Map.Entry<String, AdapterStatus> entry : initialization.getAdapterStatusMap().entrySet()) {
            AdapterStatus status = entry.getValue();
            JSObject adapter = new JSObject();
            adapter.put("name", entry.getKey());
            adapter.put("state", status.getInitializationState() == AdapterStatus.State.READY ? "ready" : "notReady");
            adapter.put("description", status.getDescription());
            adapter.put("latencyMs", status.getLatency());
            adapters.put(adapter);
        }
        JSObject result = new JSObject();
        result.put("adapters", adapters);
        call.resolve(result);
    }
}
