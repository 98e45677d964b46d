package com.frimora.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
