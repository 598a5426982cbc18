package com.orvane.phone;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
