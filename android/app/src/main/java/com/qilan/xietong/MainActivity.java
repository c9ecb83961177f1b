package com.qilan.xietong;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
