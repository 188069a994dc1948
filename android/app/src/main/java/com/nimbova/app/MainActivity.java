package com.nimbova.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
