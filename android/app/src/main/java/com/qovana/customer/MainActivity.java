package com.qovana.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
