package com.nimbova.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // the app's own plugins, before the bridge is made
        registerPlugin(NimbovaWechatPlugin.class);
        registerPlugin(NimbovaDeviceBuildPlugin.class);
        registerPlugin(NimbovaWebViewPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
