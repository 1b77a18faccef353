package com.example.qlx;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
