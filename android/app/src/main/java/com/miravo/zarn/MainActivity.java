package com.miravo.zarn;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
