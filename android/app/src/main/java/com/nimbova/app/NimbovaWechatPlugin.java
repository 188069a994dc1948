package com.nimbova.app;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The web app's WeChat seam. This package carries no WeChat Open SDK, so it answers as a phone
 * without WeChat does: registration fails, WeChat is not installed, nothing is sent and no event
 * arrives; the app then takes its own way round, as in the browser.
 */
@CapacitorPlugin(name = "NimbovaWechat")
public class NimbovaWechatPlugin extends Plugin {

    @PluginMethod
    public void register(PluginCall call) {
        call.resolve(flag("ok", false));
    }

    @PluginMethod
    public void isInstalled(PluginCall call) {
        call.resolve(flag("installed", false));
    }

    @PluginMethod
    public void sendAuth(PluginCall call) {
        call.resolve(flag("ok", false));
    }

    @PluginMethod
    public void shareWebPage(PluginCall call) {
        call.resolve(flag("ok", false));
    }

    @PluginMethod
    public void deliverPendingLaunch(PluginCall call) {
        call.resolve();
    }

    private static JSObject flag(String key, boolean value) {
        JSObject result = new JSObject();
        result.put(key, value);
        return result;
    }
}
