package com.nimbova.app;

import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The build's own values for the request headers: the brand and the build id (android.os.Build).
 * The device plugin offers neither; its identifier names the device, which the app never sends.
 */
@CapacitorPlugin(name = "NimbovaDeviceBuild")
public class NimbovaDeviceBuildPlugin extends Plugin {

    @PluginMethod
    public void getBuild(PluginCall call) {
        JSObject result = new JSObject();
        result.put("brand", Build.BRAND);
        result.put("id", Build.ID);
        result.put("incremental", Build.VERSION.INCREMENTAL);
        call.resolve(result);
    }
}
